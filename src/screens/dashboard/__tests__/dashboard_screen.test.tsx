import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import { protectedStore } from '@/platform/protected_store';
import { resetAppState, settle } from '@/test_support/app_fakes';
import {
  openScreen,
  renderRoutes,
  stackNames,
  type RoutedScreenFixture,
} from '@/test_support/open_screen';
import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import { sampleConfigReply, sampleHomeReply } from '@/test_support/sample_replies';
import { json, networkError, type ScriptedAnswer } from '@/test_support/scripted_fetch';
import { currentMessage } from '@/components/message_bar';

const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;
/**
 * Kept as the serialised text because one test writes it to the store directly and another checks
 * that the stored value is unchanged. Its session and mobile values reappear as fields of the home
 * request.
 */
const SAVED = JSON.stringify({ mobile: '9876543210', pass: 'pw-secret', session: 'KEY30' });
const HOME = 'api/home.php';

const REPLIES = {
  [HOME]: json(sampleHomeReply()),
  'api/get_config.php': json(sampleConfigReply()),
};
/** The dashboard alone, with the saved session. */
const DASHBOARD: RoutedScreenFixture = {
  routes: [{ name: 'DashboardScreen' }],
  repliesByEndpoint: REPLIES,
  session: SAVED,
};

let net: RoutedFetch;

afterEach(() => net.restore());

/** Opens the dashboard, some endpoints answering otherwise than usual. */
async function openFrame(replies: Record<string, ScriptedAnswer> = {}) {
  // The later spread wins, so overriding the home endpoint leaves the usual configuration reply in
  // place.
  net = await openScreen({ ...DASHBOARD, repliesByEndpoint: { ...REPLIES, ...replies } });
}

const frame = () => screen.getByTestId('dashboard-screen');
const tab = (name: string) => screen.getByRole('tab', { name });

async function openDashboard() {
  await openFrame();
  // The bottom bar depends on the frame's reply and the market name on the home page's own reply,
  // so seeing one does not prove the other has loaded.
  await screen.findByTestId('bottom-bar');
  await screen.findByText('KALYAN MORNING');
}

test('first display: home tab, "Velmora", no wallet image and no bottom bar until the reply', async () => {
  await resetAppState();
  store.items.set('bodydata', SAVED);
  net = installRoutedFetch(REPLIES);
  // The frame and its home tab send one home request together; hold it.
  const held = net.hold(HOME);
  renderRoutes({ name: 'DashboardScreen' });
  await waitFor(() => expect(net.count(HOME)).toBe(1));
  await settle();
  expect(net.count(HOME)).toBe(1);
  expect(frame()).toBeTruthy();
  expect(screen.getByText('Velmora')).toBeTruthy();
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
  expect(screen.queryByTestId('app-bar-wallet-icon')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => held.release());
  // The one reply serves both: the frame's bar and bottom bar, and the tab's list.
  expect(await screen.findByTestId('bottom-bar')).toBeTruthy();
  expect(await screen.findByText('KALYAN MORNING')).toBeTruthy();
  expect(screen.getByTestId('app-bar-wallet-icon')).toBeTruthy();
  expect(screen.getByText('250')).toBeTruthy();
  expect(net.count(HOME)).toBe(1);
  // The home request carries the saved session key and mobile number.
  expect(net.requests[0].fields).toEqual([
    ['app', 'velmorapro'],
    ['session', 'KEY30'],
    ['mobile', '9876543210'],
  ]);
});

test('"verify" "0": no wallet, no bottom bar, no header; rows show no state and lead nowhere', async () => {
  await openFrame({ [HOME]: json(sampleHomeReply({ verify: '0' })) });
  expect(await screen.findByText('KALYAN MORNING')).toBeTruthy();
  await waitFor(() => expect(net.count('api/get_config.php')).toBe(1));
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
  expect(screen.queryByTestId('app-bar-wallet')).toBeNull();
  expect(screen.queryByText('250')).toBeNull();
  expect(screen.queryByTestId('home-header')).toBeNull();
  expect(screen.queryByText('Running now')).toBeNull();
  expect(screen.queryByLabelText('Chart')).toBeNull();
  // Names, results and capitalised times are still there.
  expect(screen.getByText('136-0*-***')).toBeTruthy();
  expect(screen.getAllByText('10:00 AM').length).toBeGreaterThan(0);
  // The row of a player who is not verified: its texts, without state and play button.
  fireEvent.press(
    screen.getByLabelText(
      'KALYAN MORNING, 136-0*-***, Open Bids : 10:00 AM, Close Bids : 11:00 AM',
    ),
  );
  expect(stackNames()).toEqual(['DashboardScreen']);
});

test('tabs: only the selected page exists, and a newly selected page starts afresh', async () => {
  await openDashboard();
  expect(net.count(HOME)).toBe(1);

  fireEvent.press(tab('Funds'));
  expect(screen.getAllByText('Funds').length).toBe(2); // the title and the bar's label
  expect(screen.getByText('Add Fund')).toBeTruthy();
  expect(screen.getByText('You can see history of your funds')).toBeTruthy();
  expect(screen.queryByTestId('home-page')).toBeNull();
  await waitFor(() => expect(net.count(HOME)).toBe(2));

  fireEvent.press(tab('My Bids'));
  expect(screen.getByText('Gali Disawar Result History')).toBeTruthy();
  expect(screen.queryByTestId('funds-page')).toBeNull();

  fireEvent.press(tab('Home'));
  expect(screen.getByText('Velmora')).toBeTruthy();
  // The reply kept from before shows at once while the new page reads again.
  expect(screen.getByText('KALYAN MORNING')).toBeTruthy();
  // The home page was created again and asked for the markets again; the frame did not.
  await waitFor(() => expect(net.count(HOME)).toBe(3));
  await settle();
  expect(net.count(HOME)).toBe(3);
  expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
});

test('the title bar shows the balance of the latest home reply a page reads', async () => {
  await openDashboard();
  expect(net.count(HOME)).toBe(1);
  const walletText = () => screen.getByTestId('app-bar-wallet-text');
  expect(walletText()).toHaveTextContent('250');

  // The funds tab reads the home reply again: the bar follows it, with no request of its own.
  net.serve(HOME, json(sampleHomeReply({ wallet: '240' })));
  fireEvent.press(tab('Funds'));
  await waitFor(() => expect(walletText()).toHaveTextContent('240'));
  expect(net.count(HOME)).toBe(2);

  // A refresh that gets no reply leaves the figure of the last reply read.
  net.serve(HOME, networkError());
  fireEvent.press(tab('Home'));
  await screen.findByText('Could not load the markets.');
  expect(walletText()).toHaveTextContent('240');
  expect(net.count(HOME)).toBe(3);

  // The home tab's own reply (Retry) with a new balance: the bar shows it.
  net.serve(HOME, json(sampleHomeReply({ wallet: '260' })));
  fireEvent.press(screen.getByText('Retry'));
  await waitFor(() => expect(walletText()).toHaveTextContent('260'));
  expect(await screen.findByText('KALYAN MORNING')).toBeTruthy();
  expect(net.count(HOME)).toBe(4);
});

test.each<[string, Partial<RoutedScreenFixture>, number]>([
  ['no saved session', { session: undefined }, 0],
  ['a failed home request', { repliesByEndpoint: { ...REPLIES, [HOME]: networkError() } }, 1],
])('%s: wallet image with an empty text, and the bottom bar', async (_name, change, sent) => {
  net = await openScreen({ ...DASHBOARD, ...change });
  expect(await screen.findByTestId('bottom-bar')).toBeTruthy();
  expect(screen.getByTestId('app-bar-wallet-icon')).toBeTruthy();
  expect(screen.queryByText('250')).toBeNull();
  expect(await screen.findByText('Could not load the markets.')).toBeTruthy();
  expect(net.count(HOME)).toBe(sent);
});

test('"active" "0": the log-in screen replaces the frame, with the message; the session stays', async () => {
  await openFrame({ [HOME]: json({ active: '0' }) });
  // The log-in screen is the only entry left, so there is no dashboard underneath for a back step
  // to return to.
  await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
  expect(currentMessage()?.text).toBe('Your account temporarily disabled by admin');
  expect(await screen.findByText('Your account temporarily disabled by admin')).toBeTruthy();
  expect(store.items.get('bodydata')).toBe(SAVED);
});
