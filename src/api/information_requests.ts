import { debugLog } from '@/utils/debug_log';
import { gameRatesFromJson, type GameRates } from '@/api/models/game_rates_model';
import { starlineTimingFromJson, type StarlineTiming } from '@/api/models/starline_timing_model';
import { endpointUrl, postEmpty, type Fields } from '@/api/http';
import { getWith, logReply, logRequest, postWith } from '@/api/request_helpers';

/** Information requests: game rates, starline timings and result charts. */

/** The payout rates of the main markets. */
export function gameRate(): Promise<GameRates> {
  return getWith('gameRate', endpointUrl('api/rate.php'), gameRatesFromJson);
}

/** The starline market's rates and its timings. */
export function starlineTiming(session: string): Promise<StarlineTiming> {
  const fields: Fields = [
    ['market', 'Main Starline'],
    ['session', session],
  ];
  return postWith(
    'starlineTiming',
    endpointUrl('api/starline_timings.php'),
    fields,
    starlineTimingFromJson,
  );
}

/**
 * The chart page: the body itself when it is marked as HTML, otherwise the JSON string the
 * body holds. Nothing for a status other than 200.
 */
export async function fetchMainChartData(market: string): Promise<string | null> {
  const url = endpointUrl('api/chart2/getChart.php', [['market', market]]);
  logRequest('fetchMainChartData', url);
  const reply = await postEmpty(url);
  debugLog('fetchMainChartData status', reply.status);
  if (reply.status !== 200) {
    debugLog('Error fetching chart data. Status code:', reply.status);
    return null;
  }
  logReply('fetchMainChartData', reply);
  if (reply.contentType.toLowerCase().includes('text/html')) return reply.body;
  const page: unknown = JSON.parse(reply.body);
  if (typeof page !== 'string') throw new TypeError('the chart reply is not a page');
  return page;
}
