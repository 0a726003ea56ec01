import {
  betsRequest,
  calculateTotalPoints,
  effectiveHalf,
  exceedsWallet,
  joinListField,
  sangamBetRequest,
  walletBalance,
  type BetsRequestDraft,
  type BidEntry,
} from '@/screens/bidding/bets_request';
import type { MarketHalf, PlayGameId } from '@/screens/bidding/game_types';

const bid = (Type: string, Points: string, OpenClose: MarketHalf = 'OPEN'): BidEntry => ({
  Type,
  Points,
  OpenClose,
});

describe('list fields', () => {
  test.each<[string[], string]>([
    [['5', '7', '9'], '5,7,9'],
    [['120'], '120'],
    [[], ''],
    [[' 5', '7 ', '[9]'], '5,7,9'],
    [['05', '50'], '05,50'],
  ])('%j is sent as %j', (values, joined) => {
    expect(joinListField(values)).toBe(joined);
  });
});

describe('calculateTotalPoints', () => {
  test.each<[BidEntry[], number]>([
    [[], 0],
    [[bid('5', '10'), bid('7', '20'), bid('9', '30')], 60],
    [[bid('5', '10000'), bid('5', '10000')], 20000],
    [[bid('5', '12.5'), bid('7', '20')], 20],
    [[bid('5', ''), bid('7', '-10'), bid('8', ' 10')], 0],
    [[{ Type: '5', OpenClose: 'OPEN' } as BidEntry, bid('7', '15')], 15],
  ])('%j totals %i', (bids, total) => {
    expect(calculateTotalPoints(bids)).toBe(total);
  });
});

const MARKET = 'KALYAN MORNING';

describe('betsRequest', () => {
  const list = [bid('5', '10'), bid('7', '20'), bid('9', '30', 'CLOSE')];

  test.each<[PlayGameId, BidEntry[], BetsRequestDraft]>([
    [
      'singleDigit',
      list,
      {
        number: '5,7,9',
        amount: '10,20,30',
        total: '60',
        game: 'single',
        types: 'OPEN,OPEN,CLOSE',
        bazar: MARKET,
      },
    ],
    [
      'jodiDigit',
      [bid('05', '10'), bid('50', '15', 'CLOSE')],
      { number: '05,50', amount: '10,15', total: '25', game: 'jodi', types: '', bazar: MARKET },
    ],
    [
      'singlePanna',
      [bid('120', '100', 'CLOSE')],
      {
        number: '120',
        amount: '100',
        total: '100',
        game: 'singlepatti',
        types: 'CLOSE',
        bazar: MARKET,
      },
    ],
    [
      'doublePanna',
      [bid('550', '10'), bid('550', '10')],
      {
        number: '550,550',
        amount: '10,10',
        total: '20',
        game: 'doublepatti',
        types: 'OPEN,OPEN',
        bazar: MARKET,
      },
    ],
    [
      'triplePanna',
      [bid('777', '10000')],
      {
        number: '777',
        amount: '10000',
        total: '10000',
        game: 'tripepatti',
        types: 'OPEN',
        bazar: MARKET,
      },
    ],
  ])('%s', (label, bids, request) => {
    expect(betsRequest(label, bids, MARKET)).toEqual(request);
  });

  test('made afresh from the list: the same list gives the same request again', () => {
    const first = betsRequest('singleDigit', list, MARKET);
    expect(betsRequest('singleDigit', list, MARKET)).toEqual(first);
    expect(betsRequest('singleDigit', list.slice(1), MARKET).number).toBe('7,9');
  });
});

describe('sessions', () => {
  test.each<[MarketHalf, string, string, MarketHalf]>([
    ['OPEN', '0', '1', 'CLOSE'],
    ['CLOSE', '0', '1', 'CLOSE'],
    ['OPEN', '1', '1', 'OPEN'],
    ['CLOSE', '1', '1', 'CLOSE'],
    ['OPEN', '1', '0', 'OPEN'],
    ['OPEN', '0', '0', 'OPEN'],
    ['OPEN', '0', '', 'OPEN'],
  ])('chosen %s with flags %j/%j adds %s bids', (chosen, open, close, session) => {
    expect(effectiveHalf(chosen, open, close)).toBe(session);
  });
});

describe('wallet check', () => {
  test.each<[string, number]>([
    ['100', 100],
    ['0', 0],
    ['007', 7],
    ['', 0],
    ['100.50', 0],
    ['-100', 0],
    [' 100', 0],
    ['1e3', 0],
    ['abc', 0],
  ])('wallet %j is a balance of %i', (wallet, balance) => {
    expect(walletBalance(wallet)).toBe(balance);
  });

  test.each<[number, string, boolean]>([
    [100, '100', false],
    [101, '100', true],
    [10, '', true],
    [10, '12.5', true],
    [60, '250', false],
  ])('%i points against wallet %j exceed it: %s', (points, wallet, exceeds) => {
    expect(exceedsWallet(points, wallet)).toBe(exceeds);
  });
});

describe('sangamBetRequest', () => {
  test.each([
    ['halfSangam', '4', '123', '50', { number: '4 - 123', amount: '50', game: 'halfsangam' }],
    ['halfSangam', '12345', '7', '10', { number: '12345 - 7', amount: '10', game: 'halfsangam' }],
    [
      'fullSangam',
      '556',
      '128',
      '10000',
      { number: '556 - 128', amount: '10000', game: 'fullsangam' },
    ],
  ] as const)('%s %s / %s for %s points', (label, open, close, points, fields) => {
    expect(sangamBetRequest(label, open, close, points, MARKET)).toEqual({
      ...fields,
      bazar: MARKET,
    });
  });
});
