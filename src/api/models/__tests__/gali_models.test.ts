import { galiAddedBidFromJson, galiAddedBidToJson } from '@/api/models/gali_added_bid_model';
import { galiBidHistoryFromJson, galiBidHistoryToJson } from '@/api/models/gali_bid_history_model';
import { galiDeletedBidFromJson, galiDeletedBidToJson } from '@/api/models/gali_deleted_bid_model';
import { galiRatesFromJson, galiRatesToJson } from '@/api/models/gali_rates_model';
import { galiMarketsFromJson, galiMarketsToJson } from '@/api/models/gali_markets_model';
import { galiSlipFromJson, galiSlipToJson } from '@/api/models/gali_slip_model';
import { galiPlacementFromJson, galiPlacementToJson } from '@/api/models/gali_placement_model';

type Json = Record<string, unknown>;
const market: Json = { close: '05:00 PM', gameid: '3', name: 'GALI', result: '45', betting: '1' };
const slipEntry: Json = { id: '11', bid_number: '45', bid_amount: '10', game_type: 'jodi_digit' };
const addedEntry: Json = { id: '11', bid_number: '45', bid_amount: '10', openclo: 'open' };
const historyEntry: Json = {
  id: '1',
  date: '05/03/2024',
  bazar: 'GALI',
  game: 'jodi_digit',
  amount: '10',
  number: '45',
};

/**
 * Each record: a valid reply, replies it must refuse, and its written key order. The written
 * form of the valid reply must give back the reply itself (no extras were added to it).
 */
const records = [
  {
    name: 'GaliMarkets',
    read: galiMarketsFromJson,
    write: galiMarketsToJson,
    valid: { result: [market, { ...market, gameid: '4', betting: '0' }] },
    rowKeys: ['close', 'gameid', 'name', 'result', 'betting'],
    rejected: [
      { result: [{ ...market, betting: 0 }] },
      { result: [{ ...market, close: undefined }] },
      { result: [market, null] },
      { result: null },
      {},
    ],
  },
  {
    name: 'GaliRates',
    read: galiRatesFromJson,
    write: galiRatesToJson,
    valid: { result: [{ single: '10/95', jodi: '10/950' }] },
    rowKeys: ['single', 'jodi'],
    rejected: [{ result: [{ single: '10/95' }] }, { result: [{ single: 95, jodi: '1' }] }, {}],
  },
  {
    name: 'GaliSlip',
    read: galiSlipFromJson,
    write: galiSlipToJson,
    valid: { result: [slipEntry], total: 10 },
    rowKeys: ['id', 'bid_number', 'bid_amount', 'game_type'],
    rejected: [
      { result: [], total: '0' },
      { result: [], total: 1.5 },
      { result: [] },
      { result: [{ ...slipEntry, id: 11 }], total: 10 },
    ],
  },
  {
    name: 'GaliAddedBid',
    read: galiAddedBidFromJson,
    write: galiAddedBidToJson,
    valid: { result: [addedEntry], total: 10 },
    rowKeys: ['id', 'bid_number', 'bid_amount', 'openclo'],
    rejected: [
      { result: [{ ...addedEntry, openclo: undefined }], total: 10 },
      { result: [addedEntry], total: null },
    ],
  },
  {
    name: 'GaliBidHistory',
    read: galiBidHistoryFromJson,
    write: galiBidHistoryToJson,
    valid: { result: [historyEntry] },
    rowKeys: ['id', 'date', 'bazar', 'game', 'amount', 'number'],
    rejected: [{ result: [{ ...historyEntry, number: 45 }] }, { data: [] }],
  },
];

describe.each(records)('$name', ({ read, write, valid, rowKeys, rejected }) => {
  test('reads a valid reply in order, ignores extra keys, and writes it back in key order', () => {
    const withExtras = JSON.stringify({
      ...valid,
      extra: 'x',
      result: (valid.result as Json[]).map((row) => ({ ...row, more: 1 })),
    });
    const written = write(read(withExtras) as never);
    expect(written).toEqual(valid);
    expect(Object.keys(written)).toEqual(Object.keys(valid));
    expect(Object.keys((written.result as Json[])[0])).toEqual(rowKeys);
  });

  test.each(rejected.map((reply) => [JSON.stringify(reply)]))('rejects %s', (body) => {
    expect(() => read(body)).toThrow();
  });

  test.each(['', '<html>error</html>', '[]'])('rejects the body %j', (body) => {
    expect(() => read(body)).toThrow();
  });
});

test('an empty slip is a slip', () => {
  expect(galiSlipFromJson('{"result":[],"total":0}')).toEqual({ result: [], total: 0 });
});

describe('GaliDeletedBid', () => {
  test('reads "status" and "message", written in that order', () => {
    const written = galiDeletedBidToJson(
      galiDeletedBidFromJson('{"message":"Deleted","status":"1","x":0}'),
    );
    expect(JSON.stringify(written)).toBe('{"status":"1","message":"Deleted"}');
  });

  test.each(['{"status":"1"}', '{"status":1,"message":"m"}'])('rejects %s', (body) => {
    expect(() => galiDeletedBidFromJson(body)).toThrow();
  });
});

describe('GaliPlacement', () => {
  test.each([
    [
      '{"status":"1","wallet":"90","message":"Placed"}',
      '{"status":"1","wallet":"90","message":"Placed"}',
    ],
    ['{"status":"1","message":"Placed"}', '{"status":"1","wallet":null,"message":"Placed"}'],
    [
      '{"message":"Low","wallet":null,"status":"0"}',
      '{"status":"0","wallet":null,"message":"Low"}',
    ],
  ])('reads %s and writes it as %s', (body, written) => {
    expect(JSON.stringify(galiPlacementToJson(galiPlacementFromJson(body)))).toBe(written);
  });

  test.each([
    '{"status":"1","wallet":"90"}',
    '{"status":"1","wallet":90,"message":"m"}',
    '{"status":null,"message":"m"}',
  ])('rejects %s', (body) => {
    expect(() => galiPlacementFromJson(body)).toThrow();
  });
});
