import { BODYDATA_KEY } from '@/state/saved_session';
import { readHomeData } from '@/state/home_read';
import { clearAndOpenOnce } from '@/navigation/navigation';
import { protectedStore } from '@/platform/protected_store';
import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import {
  installScriptedFetch,
  json,
  networkError,
  textReply,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import { sampleHomeReply } from '@/test_support/sample_replies';
import { showMessage } from '@/components/message_bar';
import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import { DISABLED_ACCOUNT_MESSAGE } from '@/utils/messages';

jest.mock('@/navigation/navigation', () => ({ clearAndOpenOnce: jest.fn(() => true) }));
jest.mock('@/components/message_bar', () => ({ showMessage: jest.fn() }));

const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;
const shown = showMessage as jest.MockedFunction<typeof showMessage>;
const openOnce = clearAndOpenOnce as jest.MockedFunction<typeof clearAndOpenOnce>;
let net: ScriptedFetch;

beforeEach(() => {
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
  store.items.clear();
  store.state.failing = false;
  jest.clearAllMocks();
});

afterEach(() => net?.restore());

const saved = () => store.items.get(BODYDATA_KEY);
const home = () => readHomeData({ session: 'KEY30', mobile: '9876543210' });

test('a disabled account leads to the log-in screen with a floating message, even with the rest missing', async () => {
  store.items.set(BODYDATA_KEY, '{"mobile":"9876543210","pass":"pw","session":"KEY30"}');
  net = installScriptedFetch(json({ active: '0' }));
  await expect(home()).resolves.toBeNull();
  expect(openOnce.mock.calls).toEqual([['LoginScreen']]);
  expect(shown.mock.calls).toEqual([[DISABLED_ACCOUNT_MESSAGE, { floating: true }]]);
  expect(DISABLED_ACCOUNT_MESSAGE).toBe('Your account temporarily disabled by admin');
  expect(saved()).toBe('{"mobile":"9876543210","pass":"pw","session":"KEY30"}');
});

test('a second disabled answer finds the log-in screen alone and shows nothing more', async () => {
  openOnce.mockReturnValueOnce(false);
  net = installScriptedFetch(json({ active: '0' }));
  await expect(home()).resolves.toBeNull();
  expect(openOnce).toHaveBeenCalledWith('LoginScreen');
  expect(shown).not.toHaveBeenCalled();
});

test('an active account gives the record and changes no screen', async () => {
  net = installScriptedFetch(json(sampleHomeReply()));
  await expect(home()).resolves.toMatchObject({ wallet: '250', name: 'Asha' });
  expect(openOnce).not.toHaveBeenCalled();
  expect(shown).not.toHaveBeenCalled();
});

test.each([
  ['"active" missing', json(sampleHomeReply({ active: undefined }))],
  ['"active" as the number 0', json(sampleHomeReply({ active: 0 }))],
  ['no "wheel"', json(sampleHomeReply({ wheel: undefined }))],
  ['a body that is not JSON', textReply('Service Unavailable', 503)],
  ['no connection', networkError()],
])('%s: nothing, silently', async (_, answer) => {
  net = installScriptedFetch(answer);
  await expect(home()).resolves.toBeNull();
  expect(openOnce).not.toHaveBeenCalled();
  expect(shown).not.toHaveBeenCalled();
});
