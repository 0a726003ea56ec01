import { addDays, dayKey, formatDay, toIst, type IstMoment } from './clock';
import type { Db } from './db';
import { findMarket, marketState, runsOn, type MarketRow } from './markets';
import { pannaDigit } from './numbers';
import { mainDraw } from './results';

/** The result chart of a market: a page of weeks, Monday to Sunday, about three months back. */

export const CHART_WEEKS = 13;

const DAY_HEADINGS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const vertical = (panna: string) => panna.split('').join('<br>');

function cell(market: MarketRow, day: IstMoment, today: IstMoment): string {
  const key = dayKey(day);
  if (key > dayKey(today)) return '<td class="empty"></td>';
  if (!runsOn(market, day.weekday)) return '<td class="off">–</td>';
  const draw = mainDraw(market.name, key);
  let open = true;
  let close = true;
  if (key === dayKey(today)) {
    const state = marketState(market, today);
    open = state.openDeclared;
    close = state.closeDeclared;
  }
  const openPanna = open ? draw.openPanna : '***';
  const closePanna = open && close ? draw.closePanna : '***';
  const jodi = `${open ? pannaDigit(draw.openPanna) : '*'}${
    open && close ? pannaDigit(draw.closePanna) : '*'
  }`;
  const pair = jodi[0] === jodi[1] && jodi[0] !== '*' ? ' pair' : '';
  return (
    `<td><span class="panna">${vertical(openPanna)}</span>` +
    `<span class="jodi${pair}">${jodi}</span>` +
    `<span class="panna">${vertical(closePanna)}</span></td>`
  );
}

export function chartPage(market: MarketRow, now: Date): string {
  const today = toIst(now);
  const firstMonday = addDays(today, -today.weekday - (CHART_WEEKS - 1) * 7);
  const rows: string[] = [];
  for (let week = 0; week < CHART_WEEKS; week += 1) {
    const monday = addDays(firstMonday, week * 7);
    const sunday = addDays(monday, 6);
    const cells = DAY_HEADINGS.map((_, i) => cell(market, addDays(monday, i), today)).join('');
    rows.push(
      `<tr><th class="week">${formatDay(monday)}<br>to<br>${formatDay(sunday)}</th>${cells}</tr>`,
    );
  }
  const name = escapeHtml(market.name);
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name} chart</title>
<style>
body { margin: 0; font-family: sans-serif; background: #fff; color: #03064e; }
h1 { margin: 0; padding: 10px; font-size: 18px; text-align: center; background: #03064e; color: #fff; }
p.note { margin: 6px 10px; font-size: 11px; color: #666; text-align: center; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
th, td { border: 1px solid #c9cbe0; padding: 3px 1px; text-align: center; vertical-align: middle; }
th { background: #eef0fa; font-size: 11px; }
th.week { font-size: 9px; font-weight: normal; width: 17%; }
td { font-size: 10px; }
td span { display: inline-block; vertical-align: middle; margin: 0 1px; }
span.panna { font-size: 9px; line-height: 10px; color: #444; }
span.jodi { font-size: 15px; font-weight: bold; }
span.pair { color: #d00; }
td.off { color: #999; }
</style>
</head>
<body>
<h1>${name} Panel Chart</h1>
<p class="note">Open panna, jodi and close panna of every day; a pair jodi is shown in red.</p>
<table>
<thead><tr><th class="week">Week</th>${DAY_HEADINGS.map((d) => `<th>${d}</th>`).join('')}</tr></thead>
<tbody>
${rows.join('\n')}
</tbody>
</table>
</body>
</html>
`;
}

export function findChartMarket(db: Db, name: string): MarketRow | undefined {
  return name === '' ? undefined : findMarket(db, name);
}

export const NOT_FOUND_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Chart not available</title></head>
<body><p>Chart not available</p></body></html>
`;
