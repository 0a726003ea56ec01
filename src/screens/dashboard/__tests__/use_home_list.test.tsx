import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import { protectedStore } from '@/platform/protected_store';
import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import { sampleConfigReply, sampleHomeReply, sampleMarket } from '@/test_support/sample_replies';
import { json, networkError } from '@/test_support/scripted_fetch';
import { useHomeList } from '@/screens/dashboard/use_home_list';

const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;
const HOME = 'api/home.php';
const CONFIG = 'api/get_config.php';

const homeWith = (market: string) => json(sampleHomeReply({ result: [sampleMarket({ market })] }));

let net: RoutedFetch;

beforeEach(() => {
  resetApiUrls();
  setRemoteServiceLink('');
  store.items.clear();
  store.items.set('bodydata', JSON.stringify({ mobile: '9876543210', pass: 'pw', session: 'K' }));
  net = installRoutedFetch({ [HOME]: homeWith('FIRST'), [CONFIG]: json(sampleConfigReply()) });
});

afterEach(() => net.restore());

test('a load: the home request with the saved session, and the configuration only after its reply', async () => {
  const home = net.hold(HOME);
  const { result } = renderHook(() => useHomeList());
  await waitFor(() => expect(net.count(HOME)).toBe(1));
  await act(async () => undefined);
  expect(net.count(CONFIG)).toBe(0);
  await act(async () => home.release());
  await waitFor(() => expect(result.current.config).not.toBeNull());
  expect(net.requests.map((r) => [r.endpoint, r.fields])).toEqual([
    [
      HOME,
      [
        ['app', 'velmorapro'],
        ['session', 'K'],
        ['mobile', '9876543210'],
      ],
    ],
    [CONFIG, []],
  ]);
  expect(result.current.home?.result[0].market).toBe('FIRST');
});

test('a pull while a load waits for its home reply starts a fresh one; the older reply is dropped', async () => {
  const { result } = renderHook(() => useHomeList());
  await waitFor(() => expect(result.current.home?.result[0].market).toBe('FIRST'));
  await waitFor(() => expect(net.count(CONFIG)).toBe(1));
  const second = net.hold(HOME);
  const third = net.hold(HOME);
  await act(async () => result.current.refresh());
  await waitFor(() => expect(net.count(HOME)).toBe(2));
  // The first pull's indicator has ended with the saved-session read; a second pull is taken.
  expect(result.current.refreshing).toBe(false);
  await act(async () => result.current.refresh());
  await waitFor(() => expect(net.count(HOME)).toBe(3));
  await act(async () => third.release(homeWith('THIRD')));
  await waitFor(() => expect(result.current.home?.result[0].market).toBe('THIRD'));
  await act(async () => second.release(homeWith('SECOND')));
  await waitFor(() => expect(net.count(CONFIG)).toBe(2));
  expect(result.current.home?.result[0].market).toBe('THIRD');
});

test('Retry while a failed load still waits for the configuration loads again', async () => {
  net.serve(HOME, networkError());
  const config = net.hold(CONFIG);
  const { result } = renderHook(() => useHomeList());
  await waitFor(() => expect(result.current.failed).toBe(true));
  net.serve(HOME, homeWith('AGAIN'));
  act(() => result.current.retry());
  expect(result.current.failed).toBe(false);
  await waitFor(() => expect(result.current.home?.result[0].market).toBe('AGAIN'));
  await act(async () => config.release());
  expect(net.count(HOME)).toBe(2);
  // The configuration still out when Retry was taken is the one that arrives.
  await waitFor(() => expect(result.current.config).not.toBeNull());
  expect(net.count(CONFIG)).toBe(1);
});
