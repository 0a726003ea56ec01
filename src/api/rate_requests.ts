import { gameRatesFromJson, type GameRates } from '@/api/models/game_rates_model';
import { starlineTimingFromJson, type StarlineTiming } from '@/api/models/starline_timing_model';
import { exchange } from '@/api/exchange';
import type { Outcome } from '@/api/outcome';

/** The rate requests: the main markets' payout rates, and the starline market's with its timings. */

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
