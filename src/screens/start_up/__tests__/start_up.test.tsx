import { act, render, screen } from '@testing-library/react-native';

import { resetApiUrls, ApiUrls } from '@/api/api';
import { setFetch } from '@/api/http';
import { NetworkController } from '@/state/network_controller';
import { AppFrame } from '@/app_frame';
import { navigationRef, open, topRouteName } from '@/navigation/navigation';
import * as connectivity from '@/platform/connection_kind';
import type { createFakeConnectionKind } from '@/platform/fakes/connection_kind_fake';
import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import { protectedStore } from '@/platform/protected_store';
import { EARLY_LINK_MEMBER, type EarlyLinkRequest } from '@/screens/start_up/early_link';
import { PENDING_PAYMENTS_KEY, pendingPayments } from '@/state/pending_payments';

const fakeNet = connectivity as unknown as ReturnType<typeof createFakeConnectionKind>;
const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;

let requests: string[];

function scriptLink(reply: { status: number; body: string } | Error) {
  requests = [];
  setFetch(async (url) => {
    requests.push(url);
    if (reply instanceof Error) throw reply;
    return new Response(reply.body, { status: reply.status });
  });
}

/** Lets pending promises settle, then moves the clock. */
async function advance(ms: number) {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

let controller: NetworkController | null = null;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  store.items.clear();
  resetApiUrls();
});

afterEach(() => {
  controller = null;
  setFetch(null);
  jest.useRealTimers();
});

async function startOnline() {
  render(<AppFrame initialState="wifi" />);
  controller = new NetworkController();
  controller.start();
  await advance(0);
}

describe('splash decision', () => {
  test('no saved record: log-in screen only after the 2 s wait', async () => {
    scriptLink({ status: 200, body: '{"APILink":""}' });
    await startOnline();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(1900);
    expect(topRouteName()).toBe('SplashScreen');
    await advance(200);
    expect(topRouteName()).toBe('LoginScreen');
    // The splash screen is replaced: nothing lies beneath the log-in screen.
    expect(navigationRef.canGoBack()).toBe(false);
    // The link document once; then the log-in screen asks for the configuration.
    expect(requests).toEqual([
      'http://127.0.0.1:8080/link.json',
      'http://127.0.0.1:8080/admin/api/get_config.php',
    ]);
  });

  test.each([
    ['with a session', '{"mobile":"1","pass":"p","session":"K"}'],
    ['with an empty session', '{"mobile":"1","pass":"p","session":""}'],
    ['without a session member', '{"mobile":"1","pass":"p"}'],
  ])('a saved record %s opens the dashboard', async (_name, record) => {
    store.items.set('bodydata', record);
    scriptLink({ status: 200, body: '{"APILink":"https://moved.example/admin/"}' });
    await startOnline();
    await advance(2100);
    expect(topRouteName()).toBe('DashboardScreen');
    expect(ApiUrls.baseUrl).toBe('https://moved.example/admin/');
  });

  test.each([
    ['status 500', { status: 500, body: '{"APILink":"https://moved.example/admin/"}' }, null],
    ['no reply', new Error('Network request failed'), null],
    ['a body that is not JSON', { status: 200, body: 'oops' }, null],
    ['no APILink', { status: 200, body: '{}' }, null],
    ['a record that is not JSON', { status: 200, body: '{"APILink":""}' }, '{bad'],
  ] as const)(
    '%s: the default base URL and the log-in screen',
    async (_name, reply, record: string | null) => {
      if (record) store.items.set('bodydata', record);
      scriptLink(reply);
      await startOnline();
      await advance(2100);
      expect(topRouteName()).toBe('LoginScreen');
      expect(ApiUrls.baseUrl).toBe('http://127.0.0.1:8080/admin/');
    },
  );
});

describe('on the web, with the link request the page sent while the scripts downloaded', () => {
  const LINK = 'http://127.0.0.1:8080/link.json';
  const holder = globalThis as Record<string, unknown>;

  /** Leaves a link request as the page's head does; `end` settles it later. */
  function pageRequest(endedAgo: number | null, outcome: { status: number; body: string } | Error) {
    const early: EarlyLinkRequest = { url: LINK, endedAt: null, reply: Promise.resolve() as never };
    const end = () => {
      early.endedAt = Date.now() - (endedAgo ?? 0);
      const reply = { status: 0, contentType: 'application/json', body: '' };
      return outcome instanceof Error
        ? Promise.reject(outcome)
        : Promise.resolve({ ...reply, ...outcome });
    };
    let release!: () => void;
    early.reply = new Promise<void>((resolve) => (release = resolve)).then(end);
    if (endedAgo !== null) release();
    holder[EARLY_LINK_MEMBER] = early;
    return () => release();
  }

  afterEach(() => {
    delete holder[EARLY_LINK_MEMBER];
  });

  test.each([
    [
      'an APILink',
      { status: 200, body: '{"APILink":"https://moved.example/admin/"}' },
      'https://moved.example/admin/',
    ],
    ['an empty APILink', { status: 200, body: '{"APILink":""}' }, 'http://127.0.0.1:8080/admin/'],
    [
      'status 500',
      { status: 500, body: '{"APILink":"https://moved.example/admin/"}' },
      'http://127.0.0.1:8080/admin/',
    ],
    ['no reply', new Error('Failed to fetch'), 'http://127.0.0.1:8080/admin/'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'http://127.0.0.1:8080/admin/'],
    ['a non-text APILink', { status: 200, body: '{"APILink":42}' }, 'http://127.0.0.1:8080/admin/'],
  ] as const)(
    '%s: its outcome is used, and no second request is sent',
    async (_name, outcome, base) => {
      scriptLink({ status: 200, body: '{"APILink":"https://wrong.example/admin/"}' });
      pageRequest(0, outcome);
      await startOnline();
      await advance(2100);
      expect(topRouteName()).toBe('LoginScreen');
      expect(ApiUrls.baseUrl).toBe(base);
      expect(requests.filter((url) => url.endsWith('/link.json'))).toEqual([]);
    },
  );

  test('a request still under way: the splash screen waits for it, then 2 s from its reply', async () => {
    scriptLink({ status: 200, body: '{}' });
    const reply = pageRequest(null, { status: 200, body: '{}' });
    await startOnline();
    await advance(3000);
    expect(topRouteName()).toBe('SplashScreen');
    await act(async () => reply());
    await advance(1900);
    expect(topRouteName()).toBe('SplashScreen');
    await advance(200);
    expect(topRouteName()).toBe('LoginScreen');
  });

  test('a reply that came 1.5 s before the app ran: the log-in screen 0.5 s later', async () => {
    scriptLink({ status: 200, body: '{}' });
    pageRequest(1500, { status: 200, body: '{}' });
    await startOnline();
    await advance(300);
    expect(topRouteName()).toBe('SplashScreen');
    await advance(300);
    expect(topRouteName()).toBe('LoginScreen');
  });

  test('a reply long before the app ran still lets the saved session be read: the dashboard', async () => {
    store.items.set('bodydata', '{"mobile":"1","pass":"p","session":"K"}');
    scriptLink({ status: 200, body: '{}' });
    pageRequest(10_000, { status: 200, body: '{}' });
    await startOnline();
    await advance(100);
    expect(topRouteName()).toBe('DashboardScreen');
  });
});

describe('connectivity watcher', () => {
  async function onLogin() {
    scriptLink({ status: 200, body: '{}' });
    await startOnline();
    await advance(2100);
    expect(topRouteName()).toBe('LoginScreen');
  }

  test('a loss covers the screen once, and the return uncovers it', async () => {
    await onLogin();
    act(() => controller!._updateConnectionStatus('none'));
    act(() => controller!._updateConnectionStatus('none'));
    const routes = navigationRef.getRootState()?.routes.map((r) => r.name);
    expect(routes).toEqual(['LoginScreen', 'NoInternetScreen']);
    expect(screen.getByText('Ooops!')).toBeTruthy();
    act(() => controller!._updateConnectionStatus('wifi'));
    expect(topRouteName()).toBe('LoginScreen');
  });

  test('the player cannot leave the no-connection screen by going back', async () => {
    await onLogin();
    act(() => controller!._updateConnectionStatus('none'));
    act(() => navigationRef.goBack());
    expect(topRouteName()).toBe('NoInternetScreen');
  });

  test('a change of kind without a loss is a blind back step', async () => {
    await onLogin();
    act(() => controller!._updateConnectionStatus('cellular'));
    expect(topRouteName()).toBe('LoginScreen');
    act(() => {
      open('DashboardScreen');
    });
    act(() => controller!._updateConnectionStatus('wifi'));
    expect(topRouteName()).toBe('LoginScreen');
  });

  test('notifications come from the connectivity monitor', async () => {
    await onLogin();
    act(() => fakeNet.emit('none'));
    expect(topRouteName()).toBe('NoInternetScreen');
    act(() => fakeNet.emit('ethernet'));
    expect(topRouteName()).toBe('LoginScreen');
  });
});

test('a kept payment confirmation is sent again at a start with a saved session and when the connection returns', async () => {
  const kept = { amount: '500', hashKey: 'HASHKEY123', session: 'OLD', mobile: '1', type: 'gpay' };
  store.items.set('bodydata', '{"mobile":"1","pass":"p","session":"K"}');
  store.items.set(PENDING_PAYMENTS_KEY, JSON.stringify([kept]));
  pendingPayments.forget();
  const confirmations: string[] = [];
  setFetch(async (url, init) => {
    if (!url.endsWith('/get_payment.php')) return new Response('{"APILink":""}', { status: 200 });
    confirmations.push(String(init?.body));
    // The first one again gets no reply; the next is answered.
    if (confirmations.length === 1) throw new Error('Network request failed');
    return new Response('{"success":"1","msg":"Points added"}', { status: 200 });
  });
  await startOnline();
  await advance(2100);
  expect(topRouteName()).toBe('DashboardScreen');
  for (let i = 0; i < 5; i += 1) await advance(0);
  const sent = 'amount=500&hash_key=HASHKEY123&session=K&mobile=1&type=gpay';
  expect(confirmations).toEqual([sent]);
  expect(JSON.parse(store.items.get(PENDING_PAYMENTS_KEY) ?? '[]')).toMatchObject([
    { ...kept, tries: 1 },
  ]);

  act(() => controller!._updateConnectionStatus('none'));
  act(() => controller!._updateConnectionStatus('wifi'));
  for (let i = 0; i < 5; i += 1) await advance(0);
  expect(confirmations).toEqual([sent, sent]);
  expect(store.items.get(PENDING_PAYMENTS_KEY)).toBe('[]');
});

test('a change of connection during a slow link fetch sends nothing until the link has come, then to its address', async () => {
  const kept = { amount: '500', hashKey: 'HASHKEY123', session: 'OLD', mobile: '1', type: 'gpay' };
  store.items.set('bodydata', '{"mobile":"1","pass":"p","session":"K"}');
  store.items.set(PENDING_PAYMENTS_KEY, JSON.stringify([kept]));
  pendingPayments.forget();
  const sent: string[] = [];
  let releaseLink!: () => void;
  const linkHeld = new Promise<void>((resolve) => (releaseLink = resolve));
  setFetch(async (url) => {
    sent.push(url);
    if (url.endsWith('/link.json')) {
      await linkHeld;
      return new Response('{"APILink":"https://moved.example/admin/"}', { status: 200 });
    }
    return new Response('{"success":"1","msg":"Points added"}', { status: 200 });
  });
  await startOnline();
  // Wi-Fi to mobile data while the link document is still out.
  act(() => controller!._updateConnectionStatus('cellular'));
  for (let i = 0; i < 5; i += 1) await advance(100);
  expect(sent).toEqual(['http://127.0.0.1:8080/link.json']);

  await act(async () => releaseLink());
  for (let i = 0; i < 5; i += 1) await advance(0);
  // The confirmation first (a credited one reads home again), and everything at the link's address.
  expect(sent[1]).toBe('https://moved.example/admin/api/get_payment.php');
  await advance(2100);
  expect(topRouteName()).toBe('DashboardScreen');
  expect(ApiUrls.baseUrl).toBe('https://moved.example/admin/');
  expect(sent.slice(1).filter((url) => !url.startsWith('https://moved.example/admin/'))).toEqual(
    [],
  );
});

test('an offline start shows only the no-connection screen and requests nothing', async () => {
  // Not even a kept confirmation when the connection comes: the link document was never read.
  store.items.set('bodydata', '{"mobile":"1","pass":"p","session":"K"}');
  store.items.set(
    PENDING_PAYMENTS_KEY,
    JSON.stringify([{ amount: '5', hashKey: 'H', session: 'K', mobile: '1', type: 'gpay' }]),
  );
  pendingPayments.forget();
  scriptLink({ status: 200, body: '{}' });
  render(<AppFrame initialState="none" />);
  controller = new NetworkController();
  controller.start();
  act(() => controller!._updateConnectionStatus('wifi'));
  await advance(3000);
  expect(screen.getByText('Ooops!')).toBeTruthy();
  expect(
    screen.getByText('No internet connection was found. Please check your connection'),
  ).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(requests).toEqual([]);
});

test('the wait does not wait for the saved-session read: a read still under way at 2 s means the log-in screen', async () => {
  store.items.set('bodydata', '{"mobile":"1","pass":"p","session":"K"}');
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const read = jest.spyOn(store, 'getItem').mockImplementation(async (key) => {
    await held;
    return store.items.get(key) ?? null;
  });
  scriptLink({ status: 200, body: '{}' });
  try {
    await startOnline();
    await advance(2100);
    expect(topRouteName()).toBe('LoginScreen');
  } finally {
    release();
    read.mockRestore();
  }
});
