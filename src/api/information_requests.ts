import { gameRatesFromJson, type GameRates } from '@/api/models/game_rates_model';
import { starlineTimingFromJson, type StarlineTiming } from '@/api/models/starline_timing_model';
import { exchange } from '@/api/exchange';
import type { Outcome } from '@/api/outcome';
import type { HttpReply } from '@/api/http';

/** Information requests: game rates, starline timings and result charts. */

/** The payout rates of the main markets. */
export function readGameRates(): Promise<Outcome<GameRates>> {
  return exchange({
    name: 'readGameRates',
    path: 'api/rate.php',
    method: 'get',
    read: gameRatesFromJson,
  });
}

/** The starline market's rates and its timings. */
export function readStarlineTimings(request: {
  session: string;
}): Promise<Outcome<StarlineTiming>> {
  return exchange({
    name: 'readStarlineTimings',
    path: 'api/starline_timings.php',
    method: 'post-form',
    fields: [
      ['market', 'Main Starline'],
      ['session', request.session],
    ],
    read: starlineTimingFromJson,
  });
}

/** The page text: the body itself when it is marked as HTML, otherwise the JSON string it holds. */
function chartPage(body: string, reply: HttpReply): string {
  if (reply.contentType.toLowerCase().includes('text/html')) return body;
  const page: unknown = JSON.parse(body);
  if (typeof page !== 'string') throw new TypeError('the chart reply is not a page');
  return page;
}

/** The chart page of a market; a status other than 200 is a failure. */
export function readChartPage(request: { market: string }): Promise<Outcome<string>> {
  return exchange({
    name: 'readChartPage',
    path: 'api/chart2/getChart.php',
    method: 'post-empty',
    query: [['market', request.market]],
    read: chartPage,
    checksStatus: true,
  });
}
