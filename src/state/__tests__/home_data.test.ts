import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import { showMessage } from '@/components/message_bar';
import { clearAndOpenOnce } from '@/navigation/navigation';
import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import { protectedStore } from '@/platform/protected_store';
import { clearHomeData, homeDataNow, readHomeData, resetHomeDataForTests } from '@/state/home_data';
import { BODYDATA_KEY } from '@/state/saved_log_in';
import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import { sampleHomeReply } from '@/test_support/sample_replies';
import { json, networkError } from '@/test_support/scripted_fetch';

jest.mock('@/navigation/navigation', () => ({ clearAndOpenOnce: jest.fn(() => true) }));
jest.mock('@/components/message_bar', () => ({ showMessage: jest.fn() }));

const HOME = 'api/home.php';
const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;
let net: RoutedFetch;

const logIn = (mobile: string) =>
  store.items.set(BODYDATA_KEY, JSON.stringify({ mobile, pass: 'pw', session: `KEY-${mobile}` }));
const reply = (wallet: string) => json(sampleHomeReply({ wallet }));
const wallet = () => homeDataNow().reply?.wallet;

beforeEach(() => {
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
  store.items.clear();
  resetHomeDataForTests();
  jest.clearAllMocks();
  logIn('9876543210');
  net = installRoutedFetch({ [HOME]: reply('250') });
});

afterEach(() => net.restore());

test('reads asked for while one is out share it; a fresh read sends a request of its own', async () => {
  const held = net.hold(HOME);
  const first = readHomeData();
  const second = readHomeData();
  await Promise.resolve();
  expect(homeDataNow().reading).toBe(true);
  held.release();
  const [a, b] = await Promise.all([first, second]);
  expect(a).toBe(b);
  expect(net.count(HOME)).toBe(1);

  await readHomeData({ fresh: true });
  expect(net.count(HOME)).toBe(2);
  expect(homeDataNow()).toMatchObject({ reading: false, failure: null });
  expect(wallet()).toBe('250');
});

test('a reply of an older request never replaces a newer one', async () => {
  const older = net.hold(HOME);
  const newer = net.hold(HOME);
  const first = readHomeData();
  const second = readHomeData({ fresh: true });
  newer.release(reply('400'));
  await second;
  expect(wallet()).toBe('400');
  older.release(reply('900'));
  await first;
  expect(wallet()).toBe('400');
  expect(homeDataNow().reading).toBe(false);
});

test('a fresh read drops the reply of a read begun before it even when that one comes first', async () => {
  const older = net.hold(HOME);
  const newer = net.hold(HOME);
  const first = readHomeData();
  const second = readHomeData({ fresh: true });
  older.release(reply('300'));
  await first;
  expect(wallet()).toBeUndefined();
  expect(homeDataNow().reading).toBe(true);
  newer.release(reply('400'));
  await second;
  expect(homeDataNow()).toMatchObject({ reading: false });
  expect(wallet()).toBe('400');
});

test('a failed read keeps the balance and says it failed, until a newer reply is kept', async () => {
  await readHomeData();
  net.serve(HOME, networkError());
  await expect(readHomeData({ fresh: true })).resolves.toMatchObject({ kind: 'failed' });
  expect(homeDataNow()).toMatchObject({ failure: { cause: 'no-reply' } });
  expect(wallet()).toBe('250');
  net.serve(HOME, reply('260'));
  await readHomeData({ fresh: true });
  expect(homeDataNow().failure).toBeNull();
  expect(wallet()).toBe('260');
});

test('after a log-out, the reply of a request made before it is dropped', async () => {
  await readHomeData();
  const held = net.hold(HOME);
  const late = readHomeData({ fresh: true });
  await Promise.resolve();
  clearHomeData();
  expect(homeDataNow()).toEqual({ reply: null, reading: false, failure: null });
  held.release(reply('999'));
  await expect(late).resolves.toEqual({ kind: 'dropped' });
  expect(homeDataNow().reply).toBeNull();
});

test('after another player logs in, a late reply for the one before never shows', async () => {
  const held = net.hold(HOME);
  const late = readHomeData();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The next player's log-in is saved and the owner cleared, as an accepted log-in does.
  logIn('9000000001');
  clearHomeData();
  net.serve(HOME, reply('40'));
  await readHomeData();
  held.release(reply('999'));
  await expect(late).resolves.toEqual({ kind: 'dropped' });
  expect(wallet()).toBe('40');
  const fields = net.requests.map((r) => Object.fromEntries(r.fields).mobile);
  expect(fields).toEqual(['9876543210', '9000000001']);
});

test('a saved log-in of another mobile number than the one served starts afresh for it', async () => {
  await readHomeData();
  logIn('9000000001');
  net.serve(HOME, reply('40'));
  await expect(readHomeData()).resolves.toMatchObject({ kind: 'accepted' });
  expect(wallet()).toBe('40');
});

test('a disabled account opens the log-in screen with the message; one from before a log-out does nothing', async () => {
  net.serve(HOME, json({ active: '0' }));
  await expect(readHomeData()).resolves.toEqual({ kind: 'disabled' });
  expect(clearAndOpenOnce).toHaveBeenCalledWith('LoginScreen');
  expect(showMessage).toHaveBeenCalledWith('Your account temporarily disabled by admin', {
    floating: true,
  });
  // The saved log-in stays.
  expect(store.items.has(BODYDATA_KEY)).toBe(true);

  jest.clearAllMocks();
  const held = net.hold(HOME);
  const late = readHomeData({ fresh: true });
  await new Promise((resolve) => setTimeout(resolve, 0));
  clearHomeData();
  held.release(json({ active: '0' }));
  await expect(late).resolves.toEqual({ kind: 'dropped' });
  expect(clearAndOpenOnce).not.toHaveBeenCalled();
  expect(showMessage).not.toHaveBeenCalled();
});

test('without a saved log-in nothing is sent', async () => {
  store.items.clear();
  await expect(readHomeData()).resolves.toEqual({ kind: 'no-session' });
  expect(net.count(HOME)).toBe(0);
  expect(homeDataNow().reading).toBe(false);
});
