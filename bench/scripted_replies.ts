import {
  sampleBidEntry,
  sampleConfigReply,
  sampleHomeReply,
  sampleLoginReply,
  sampleTransactionEntry,
  sampleMarket,
} from '@/test_support/sample_replies';

const markets = Array.from({ length: 200 }, (_, i) =>
  sampleMarket({
    market: `MARKET ${i + 1}`,
    is_open: i % 3 === 0 ? '0' : '1',
    is_close: i % 4 === 0 ? '0' : '1',
  }),
);

/** The players whose bid history holds 100 and 10,000 bids (their log-in mobile numbers). */
export const BID_HISTORY_PLAYERS = { small: '1000000100', large: '1000010000' } as const;
/** The market of the oldest bid: the last card once the list is ordered. */
export const OLDEST_BID_MARKET = 'OLDEST MARKET';

/** A bid history of `count` bids, oldest first, so that ordering has to turn the whole list. */
function bidHistory(count: number): string {
  return JSON.stringify({
    data: Array.from({ length: count }, (_, i) =>
      sampleBidEntry({
        sn: String(i + 1),
        bazar: i === 0 ? OLDEST_BID_MARKET.replace(/ /g, '_') : `MARKET_${i % 200}`,
        number: String(i % 10),
        amount: String(10 + (i % 50)),
        created_at: String(1700000000 + i * 60),
      }),
    ),
  });
}

/** The players whose fund history holds 100 and 10,000 entries (their log-in mobile numbers). */
export const FUND_HISTORY_PLAYERS = { small: '2000000100', large: '2000010000' } as const;

/** A fund history of `count` movements, newest first, deposits and bids by turns. */
function fundHistory(count: number): string {
  return JSON.stringify({
    data: Array.from({ length: count }, (_, i) =>
      sampleTransactionEntry({
        sn: String(count - i),
        amount: i % 3 === 0 ? String(100 + (i % 900)) : `-${10 + (i % 90)}`,
        remark: i % 3 === 0 ? 'Deposit_by_UPI_(gpay)' : `Bid_on_MARKET_${i % 200}`,
        date: `${String(1 + (i % 28)).padStart(2, '0')}/01/2026 10:00 AM`,
      }),
    ),
  });
}

/** A result chart page like the service's: 13 weeks of 7 days, each cell three numbers. */
function chartPage(): string {
  const cell = (i: number) =>
    `<td><span>${100 + (i % 900)}</span><b>${i % 100}</b><span>${200 + (i % 700)}</span></td>`;
  const rows = Array.from(
    { length: 13 },
    (_, w) =>
      `<tr><th>week ${w + 1}</th>${Array.from({ length: 7 }, (_, d) => cell(w * 7 + d)).join('')}</tr>`,
  ).join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>table{width:100%;border-collapse:collapse}' +
    'td,th{border:1px solid #ccc;text-align:center;font-size:10px}</style></head><body><h1>Chart</h1>' +
    `<table id="chart">${rows}</table></body></html>`
  );
}

/**
 * The scripted service's replies, by endpoint path under "api/"; an entry with the query as well
 * ("games.php?mobile=…") answers only that query.
 */
export const benchReplies: Record<string, string> = {
  'login.php': JSON.stringify(sampleLoginReply()),
  'home.php': JSON.stringify(sampleHomeReply({ result: markets })),
  'get_config.php': JSON.stringify(sampleConfigReply()),
  [`games.php?mobile=${BID_HISTORY_PLAYERS.small}`]: bidHistory(100),
  [`games.php?mobile=${BID_HISTORY_PLAYERS.large}`]: bidHistory(10_000),
  [`transaction.php?mobile=${FUND_HISTORY_PLAYERS.small}`]: fundHistory(100),
  [`transaction.php?mobile=${FUND_HISTORY_PLAYERS.large}`]: fundHistory(10_000),
  // The chart page as the service may send it: one JSON string.
  'chart2/getChart.php': JSON.stringify(chartPage()),
};
