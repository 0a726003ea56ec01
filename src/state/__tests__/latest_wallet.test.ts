import {
  freshWallet,
  latestWallet,
  noteHomeWallet,
  subscribeLatestWallet,
} from '@/state/latest_wallet';

test.each<[string, number, number, string]>([
  ['no home reply read since the screen opened', 3, 3, 'held'],
  ['one read since', 3, 4, 'latest'],
  ['several read since', 1, 9, 'latest'],
])('a screen shows what it holds until a home reply is read: %s', (_name, atOpen, now, shown) => {
  const figure = freshWallet('345', atOpen, { reads: now, wallet: '335' });
  expect(figure).toBe(shown === 'held' ? '345' : '335');
});

test('every home reply read is the latest, and its listeners hear of it', () => {
  const before = latestWallet().reads;
  const heard: string[] = [];
  const stop = subscribeLatestWallet(() => heard.push(latestWallet().wallet));
  noteHomeWallet('345');
  noteHomeWallet('');
  stop();
  noteHomeWallet('300');
  expect(heard).toEqual(['345', '']);
  expect(latestWallet()).toEqual({ reads: before + 3, wallet: '300' });
});
