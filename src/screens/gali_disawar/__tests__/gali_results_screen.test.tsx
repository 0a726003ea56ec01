import { screen, within } from '@testing-library/react-native';

import { openScreen } from '@/test_support/open_screen';
import {
  json,
  networkError,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';

let net: ScriptedFetch;

afterEach(() => net.restore());

async function openResults(answer: ScriptedAnswer) {
  net = await openScreen({ routes: [{ name: 'GaliResultsScreen' }], replies: [answer] });
}

const rows = () =>
  screen.queryAllByTestId('gali-result-row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((t) => String(t.props.children)),
  );

test('one row per market: its name and its result as sent, whatever its betting', async () => {
  await openResults(
    json({
      result: [
        { close: '11:30 PM', gameid: '1', name: 'GALI', result: '45', betting: '1' },
        { close: '09:45 AM', gameid: '2', name: 'DISAWAR', result: '**', betting: '0' },
      ],
    }),
  );
  expect(net.path(0)).toBe('/admin/api/get_dissawer_game.php');
  expect(screen.getByText('Game Result Gali Disawar')).toBeTruthy();
  expect(rows()).toEqual([
    ['GALI', '45'],
    ['DISAWAR', '**'],
  ]);
});

test.each([
  ['no markets', json({ result: [] })],
  ['a failed request', networkError()],
])('%s: an empty list, no busy indicator', async (_name, answer) => {
  await openResults(answer);
  expect(rows()).toEqual([]);
  expect(screen.queryByTestId('gali-result-busy')).toBeNull();
});
