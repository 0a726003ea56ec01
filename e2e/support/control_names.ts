/**
 * The name of a control that shows several texts (a market row, a Gali Disawar card, a tile of
 * the my-bids and funds tabs): every text it shows, in order (in the browser, the texts
 * themselves). Matches the control whose first text is `first`, whatever follows it.
 */
export function namedFirst(first: string): RegExp {
  return new RegExp(`^${first.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},? `);
}
