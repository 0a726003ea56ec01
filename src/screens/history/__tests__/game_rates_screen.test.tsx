import { screen } from '@testing-library/react-native';

import { openScreen, TEST_LOG_IN, type ScreenFixture } from '@/test_support/open_screen';
import {
  sampleRatesReply,
  sampleStarlineReply,
  sampleTimingRow,
} from '@/test_support/sample_replies';
import {
  json,
  networkError,
  textReply,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';

let net: ScriptedFetch;
afterEach(() => net?.restore());

const MAIN = json(
  sampleRatesReply({
    single: '10/95',
    jodi: '10/950',
    singlepatti: '10/1400',
    doublepatti: '10/2800',
    triplepatti: '10/7000',
    halfsangam: '10/10000',
    fullsangam: '10/100000',
  }),
);
const STARLINE = json(
  sampleStarlineReply({
    single: '10/90',
    singlepatti: '10/1300',
    doublepatti: '10/2600',
    triplepatti: '10/6500',
    data: [sampleTimingRow({ name: 'Starline 1' }), sampleTimingRow({ name: 'Starline 2' })],
  }),
);
const GALI = json({
  result: [
    { single: '10/92', jodi: 'not this one' },
    { single: 'not this one', jodi: '10/920' },
  ],
});

/** The rates screen alone, with the saved session. */
const RATES: ScreenFixture = { routes: [{ name: 'GameRatesScreen' }], session: TEST_LOG_IN };

async function openRates(...answers: ScriptedAnswer[]) {
  net = await openScreen({ ...RATES, replies: answers });
}

/** The page's texts from the first heading on: headings, then label and value of each card. */
const page = () =>
  screen
    .getAllByText(/Ratio|:- /)
    .filter((t) => typeof t.props.children !== 'string' || t.props.children.includes('Ratio'))
    .map((t) => (Array.isArray(t.props.children) ? t.props.children[0] : t.props.children));

const values = () =>
  screen.getAllByTestId('rate-box').map((box) => box.props.accessibilityLabel as string);

test('the three replies, asked for one after the other, on one page; "/" shown as " - "', async () => {
  await openRates(MAIN, STARLINE, GALI);
  expect(net.requests.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
    ['GET', '/admin/api/rate.php'],
    ['POST', '/admin/api/starline_timings.php'],
    ['GET', '/admin/api/get_galidisawer_game_rate.php'],
  ]);
  expect(net.formFields(1)).toEqual([
    ['market', 'Main Starline'],
    ['session', 'KEY30'],
  ]);
  expect(screen.getByText('Game Rate')).toBeTruthy();
  expect(page()).toEqual([
    'Game Win Ratio for All Bids',
    'SINGLE DIGIT :- ',
    'JODI DIGIT :- ',
    'SINGLE PANNA :- ',
    'DOUBLE PANNA :- ',
    'TRIPLE PANNA :- ',
    'HALF SANGAM :- ',
    'FULL SANGAM :- ',
    'Main Starline Game Win Ratio',
    'Single Digit :- ',
    'Single Panna :- ',
    'Double Panna :- ',
    'Triple Panna :- ',
    'Gali Disawar Game Win Ratio',
    'Single Digit :- ',
    'Jodi Digit :- ',
  ]);
  // The starline timing rows are not shown.
  expect(screen.queryByText('Starline 1')).toBeNull();
  expect(values()).toEqual([
    'SINGLE DIGIT :- 10 - 95',
    'JODI DIGIT :- 10 - 950',
    'SINGLE PANNA :- 10 - 1400',
    'DOUBLE PANNA :- 10 - 2800',
    'TRIPLE PANNA :- 10 - 7000',
    'HALF SANGAM :- 10 - 10000',
    'FULL SANGAM :- 10 - 100000',
    'Single Digit :- 10 - 90',
    'Single Panna :- 10 - 1300',
    'Double Panna :- 10 - 2600',
    'Triple Panna :- 10 - 6500',
    'Single Digit :- 10 - 92',
    'Jodi Digit :- 10 - 920',
  ]);
});

test.each<[string, ScriptedAnswer[], number]>([
  ['the main rates fail', [networkError()], 1],
  ['the main rates cannot be read', [json(sampleRatesReply({ fullsangam: undefined }))], 1],
  ['the starline reply fails', [MAIN, networkError()], 2],
  ['the starline reply has no "data"', [MAIN, json(sampleStarlineReply({ data: undefined }))], 2],
  ['the Gali Disawar rates fail', [MAIN, STARLINE, textReply('oops')], 3],
])(
  '%s: the later requests are not sent, and only the values before show',
  async (_n, answers, sent) => {
    await openRates(...answers);
    expect(net.requests).toHaveLength(sent);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const shown = values().map((v) => !v.endsWith(':- '));
    const expected = [...Array(7).fill(sent > 1), ...Array(4).fill(sent > 2), false, false];
    expect(shown).toEqual(expected);
  },
);

test('without "session" in the saved session the starline request sends the empty text', async () => {
  net = await openScreen({
    ...RATES,
    replies: [MAIN, json(sampleStarlineReply({ data: [] })), json({ result: [] })],
    session: '{"mobile":"9876543210","pass":"p"}',
  });
  expect(net.formFields(1)).toEqual([
    ['market', 'Main Starline'],
    ['session', ''],
  ]);
  expect(values().slice(-2)).toEqual(['Single Digit :- ', 'Jodi Digit :- ']);
});

test('without a saved session nothing is asked for; the page shows every value empty', async () => {
  net = await openScreen({ ...RATES, session: undefined });
  expect(net.requests).toHaveLength(0);
  expect(values()).toHaveLength(13);
  expect(values().every((v) => v.endsWith(':- '))).toBe(true);
});
