import { setDebugLogEnabled, setLogSink } from '@/utils/debug_log';
import { sampleBidEntry, sampleTransactionEntry } from '@/test_support/sample_replies';
import { bidHistoryFromJson, bidHistoryToJson } from '@/api/models/bid_history_model';
import {
  transactionHistoryFromJson,
  transactionHistoryToJson,
} from '@/api/models/transaction_history_model';

const body = (value: unknown) => JSON.stringify(value);
const TRANSACTION_KEYS = [
  ...Array.from({ length: 9 }, (_, i) => String(i)),
  'sn',
  'user',
  'amount',
  'type',
  'remark',
  'owner',
  'created_at',
  'game_id',
  'batch_id',
  'date',
];
const BID_KEYS = [
  ...Array.from({ length: 10 }, (_, i) => String(i)),
  'sn',
  'user',
  'game',
  'bazar',
  'date',
  'number',
  'amount',
  'status',
  'created_at',
  'is_loss',
];

describe('TransactionHistory', () => {
  test.each([
    ['"-"', '-', '0'],
    ['null', null, '0'],
    ['a missing key', undefined, '0'],
    ['"-50"', '-50', '-50'],
    ['the empty text', '', ''],
  ])('an "amount" of %s reads as %j', (_, amount, expected) => {
    const record = transactionHistoryFromJson(body({ data: [sampleTransactionEntry({ amount })] }));
    expect(record?.data[0].amount).toBe(expected);
  });

  test.each([
    ['no "data"', {}],
    ['"data": null', { data: null }],
    ['"data": []', { data: [] }],
  ])('%s gives an empty list', (_, reply) => {
    expect(transactionHistoryFromJson(body(reply))).toEqual({ data: [] });
  });

  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
    setDebugLogEnabled(true);
  });
  afterEach(() => {
    setLogSink(null);
    setDebugLogEnabled(false);
  });

  test.each([
    ['an "amount" as a number', body({ data: [sampleTransactionEntry({ amount: 100 })] })],
    [
      'an entry without "owner"',
      body({ data: [sampleTransactionEntry(), sampleTransactionEntry({ owner: undefined })] }),
    ],
    [
      'a number in "created_at"',
      body({ data: [sampleTransactionEntry({ created_at: 1700000000 })] }),
    ],
    ['an entry that is not an object', body({ data: [sampleTransactionEntry(), 3] })],
    ['"data" as an object', body({ data: {} })],
    ['a body that is not JSON', '<html>500</html>'],
    ['an array', '[]'],
  ])('gives nothing for %s, and logs the fault', (_, reply) => {
    expect(transactionHistoryFromJson(reply)).toBeNull();
    expect(lines).toEqual([expect.stringMatching(/^Error parsing JSON: \w*Error: /)]);
  });

  test('writes entries in key order; "-" comes back as "0"', () => {
    const entry = sampleTransactionEntry({ amount: '-', extra: 'x' });
    const written = transactionHistoryToJson(transactionHistoryFromJson(body({ data: [entry] }))!);
    const row = (written.data as Record<string, unknown>[])[0];
    expect(Object.keys(row)).toEqual(TRANSACTION_KEYS);
    expect(row).toEqual({ ...sampleTransactionEntry(), amount: '0' });
  });
});

describe('BidHistory', () => {
  test('reads the bids in reply order, texts unchanged', () => {
    const record = bidHistoryFromJson(
      body({
        data: [sampleBidEntry(), sampleBidEntry({ number: '05', created_at: '1700000999' })],
      }),
    );
    expect(record.data.map((bid) => [bid.number, bid.created_at])).toEqual([
      ['5', '1700000000'],
      ['05', '1700000999'],
    ]);
  });

  test.each([[{}], [{ data: null }]])('%j gives an empty list', (reply) => {
    expect(bidHistoryFromJson(body(reply))).toEqual({ data: [] });
  });

  test.each([
    ['a bid without "is_loss"', { data: [sampleBidEntry({ is_loss: undefined })] }],
    ['a number in "amount"', { data: [sampleBidEntry({ amount: 10 })] }],
    ['a missing positional key', { data: [sampleBidEntry({ '9': undefined })] }],
    ['"amount": null (bids have no default)', { data: [sampleBidEntry({ amount: null })] }],
  ])('throws for %s', (_, reply) => {
    expect(() => bidHistoryFromJson(body(reply))).toThrow();
  });

  test('throws for a body that is not JSON', () => {
    expect(() => bidHistoryFromJson('oops')).toThrow(SyntaxError);
  });

  test('writes bids in key order', () => {
    const written = bidHistoryToJson(
      bidHistoryFromJson(body({ data: [sampleBidEntry({ extra: 1 })] })),
    );
    const row = (written.data as Record<string, unknown>[])[0];
    expect(Object.keys(row)).toEqual(BID_KEYS);
    expect(row).toEqual(sampleBidEntry());
  });
});
