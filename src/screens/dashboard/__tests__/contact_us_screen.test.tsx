import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { createFakeUrlLauncher } from '@/platform/fakes/url_launcher_fake';
import { urlLauncher } from '@/platform/url_launcher';
import { resetAppState } from '@/test_support/app_fakes';
import {
  openScreen,
  renderRoutes,
  stackNames,
  type ScreenFixture,
} from '@/test_support/open_screen';
import { sampleConfigReply } from '@/test_support/sample_replies';
import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import { json, networkError, type ScriptedAnswer } from '@/test_support/scripted_fetch';
import { currentMessage } from '@/components/message_bar';

const launcher = urlLauncher as ReturnType<typeof createFakeUrlLauncher>;
const CONFIG = json(sampleConfigReply(21, { 1: '9000012345', 18: '1' }));

let net: RoutedFetch;

beforeEach(() => {
  launcher.opened.length = 0;
  launcher.installed = true;
});

afterEach(() => net.restore());

/** The contact screen on a dashboard; without a saved session the dashboard sends nothing. */
const CONTACT: ScreenFixture['routes'] = [{ name: 'DashboardScreen' }, { name: 'ContactUsScreen' }];

async function openContact(answer: ScriptedAnswer) {
  net = await openScreen({ routes: CONTACT, repliesByEndpoint: { 'api/get_config.php': answer } });
  await screen.findByText('Call Us');
}

const press = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await act(async () => undefined);
};

test('busy while the configuration loads, then both boxes with the number', async () => {
  await resetAppState();
  net = installRoutedFetch({ 'api/get_config.php': CONFIG });
  const held = net.hold('api/get_config.php');
  renderRoutes(...CONTACT);
  expect(screen.getByText('Contact Us')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => held.release());
  expect(await screen.findByText('Call Us')).toBeTruthy();
  expect(screen.getByText('Chat On')).toBeTruthy();
  expect(screen.getAllByText('9000012345')).toHaveLength(2);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(net.requests.map((r) => r.endpoint)).toEqual(['api/get_config.php']);
});

test('"Call Us" dials the number; "Chat On" opens the WhatsApp chat with "91" before it', async () => {
  await openContact(CONFIG);
  await press('Call Us');
  await press('Chat On');
  expect(launcher.opened).toEqual(['tel:9000012345', 'whatsapp://send?phone=919000012345']);
});

test('without WhatsApp: "Chat On" shows the message for 4 seconds', async () => {
  launcher.installed = false;
  await openContact(CONFIG);
  await press('Chat On');
  expect(currentMessage()).toMatchObject({
    text: 'WhatsApp is not installed on your device.',
    durationMs: 4000,
  });
  expect(launcher.opened).toEqual([]);
});

test.each([
  [
    'the contact switch "0"',
    json(sampleConfigReply(21, { 1: '9000012345', 18: '0' })),
    '9000012345',
  ],
  ['a failed request', networkError(), 'Contact number not available'],
  ['a list too short', json(sampleConfigReply(1)), 'Contact number not available'],
])('%s: both boxes draw, and their taps do nothing', async (_name, answer, shown) => {
  await openContact(answer);
  expect(screen.getAllByText(shown)).toHaveLength(2);
  const before = currentMessage();
  await press('Call Us');
  await press('Chat On');
  expect(launcher.opened).toEqual([]);
  expect(currentMessage()).toBe(before);
});

test('the back arrow closes the screen', async () => {
  await openContact(CONFIG);
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(stackNames()).toEqual(['DashboardScreen']));
});
