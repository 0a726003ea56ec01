import { exchange } from '@/api/exchange';
import type { HttpReply } from '@/api/http';
import type { Outcome } from '@/api/outcome';

/** The chart request: a market's result chart, a whole HTML page. */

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
