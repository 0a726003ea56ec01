import { marketState, shownTime } from '@/screens/dashboard/market_state';

test.each([
  ['0', '0', 'closedForToday', 'red', 'red', true],
  ['0', '1', 'running', 'green', 'green', false],
  ['1', '0', 'running', 'green', 'red', false],
  ['1', '1', 'running', 'green', 'green', false],
  // Only "0" ends a session: any other value counts as still running.
  ['0', '', 'running', 'green', 'green', false],
  ['', '0', 'running', 'green', 'red', false],
])(
  'is_open %j, is_close %j: %s, status %s, play %s',
  (isOpen, isClose, kind, statusColor, playColor, closedForToday) => {
    expect(marketState({ is_open: isOpen, is_close: isClose })).toEqual({
      kind,
      statusColor,
      playColor,
      closedForToday,
    });
  },
);

test.each([
  ['10:15 am', '10:15 AM'],
  ['09:00 pm', '09:00 PM'],
  ['', ''],
])('time %j is shown as %j', (time, shown) => {
  expect(shownTime(time)).toBe(shown);
});
