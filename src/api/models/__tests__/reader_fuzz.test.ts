import { isDeepStrictEqual } from 'node:util';

import * as fc from 'fast-check';
import { core } from 'zod/mini';

import { galiAddedBidFromJson, galiAddedBidToJson } from '@/api/models/gali_added_bid_model';
import { betReplyFromJson, betReplyToJson } from '@/api/models/bet_model';
import { galiBidHistoryFromJson, galiBidHistoryToJson } from '@/api/models/gali_bid_history_model';
import { galiDeletedBidFromJson, galiDeletedBidToJson } from '@/api/models/gali_deleted_bid_model';
import { galiRatesFromJson, galiRatesToJson } from '@/api/models/gali_rates_model';
import { galiMarketsFromJson, galiMarketsToJson } from '@/api/models/gali_markets_model';
import { bidHistoryFromJson, bidHistoryToJson } from '@/api/models/bid_history_model';
import { gameRatesFromJson, gameRatesToJson } from '@/api/models/game_rates_model';
import { serviceConfigFromJson, serviceConfigToJson } from '@/api/models/config_model';
import { galiSlipFromJson, galiSlipToJson } from '@/api/models/gali_slip_model';
import { homeDataFromJson, homeDataToJson } from '@/api/models/home_model';
import { describeReadError, type JsonObject } from '@/api/models/read_reply';
import { logInReplyFromJson, logInReplyToJson } from '@/api/models/login_model';
import { galiPlacementFromJson, galiPlacementToJson } from '@/api/models/gali_placement_model';
import { replyBody } from '@/test_support/reply_arbitraries';
import {
  BET_RULES,
  CONFIG_RULES,
  GALI_ADD_RULES,
  GALI_DELETE_RULES,
  GALI_GAMES_RULES,
  GALI_HISTORY_RULES,
  GALI_PLACE_RULES,
  GALI_RATES_RULES,
  GALI_SLIP_RULES,
  GAME_DATA_RULES,
  GAME_RATES_RULES,
  HOME_RULES,
  keyOrderFaults,
  LOGIN_RULES,
  readByRules,
  SANGAM_RULES,
  SIGNUP_RULES,
  STARLINE_RULES,
  TRANSACTION_RULES,
  writeByRules,
  type Reading,
  type RecordRules,
  type Refusal,
} from '@/test_support/reply_rules';
import { sangamBetReplyFromJson, sangamBetReplyToJson } from '@/api/models/sangam_model';
import { signUpReplyFromJson, signUpReplyToJson } from '@/api/models/signup_model';
import { starlineTimingFromJson, starlineTimingToJson } from '@/api/models/starline_timing_model';
import {
  transactionHistoryFromJson,
  transactionHistoryToJson,
} from '@/api/models/transaction_history_model';
import { setDebugLogEnabled, setLogSink } from '@/utils/debug_log';
import {
  sampleBetReply,
  sampleBidEntry,
  sampleConfigReply,
  sampleHomeReply,
  sampleLoginReply,
  sampleRatesReply,
  sampleStarlineReply,
  sampleTransactionEntry,
} from '@/test_support/sample_replies';

/**
 * Every reply reader against generated bodies. Each body is judged by the record's rules (a
 * plain reader, independent of the schemas) and by the record's own reader; they must agree on
 * whether the body is readable and on the record it gives. A refused body must be refused the
 * reader's own way; an accepted one must write back in the record's key order and read back the
 * same.
 */

const RUNS = 10_000;

interface ReaderCase {
  readonly name: string;
  /** Throws on a refused body, or (for the history replies) gives null. */
  readonly read: (body: string) => unknown;
  readonly refusedAs: 'thrown' | 'null';
  readonly write: (record: never) => JsonObject;
  readonly rules: RecordRules;
  /** A complete reply the rules must accept, tying them to the shared samples. */
  readonly sample: JsonObject;
}

const READERS: readonly ReaderCase[] = [
  {
    name: 'logInReplyFromJson',
    read: logInReplyFromJson,
    refusedAs: 'thrown',
    write: logInReplyToJson,
    rules: LOGIN_RULES,
    sample: sampleLoginReply(),
  },
  {
    name: 'signUpReplyFromJson',
    read: signUpReplyFromJson,
    refusedAs: 'thrown',
    write: signUpReplyToJson,
    rules: SIGNUP_RULES,
    sample: { success: '1', msg: 'Registered' },
  },
  {
    name: 'serviceConfigFromJson',
    read: serviceConfigFromJson,
    refusedAs: 'thrown',
    write: serviceConfigToJson,
    rules: CONFIG_RULES,
    sample: sampleConfigReply(),
  },
  {
    name: 'homeDataFromJson',
    read: homeDataFromJson,
    refusedAs: 'thrown',
    write: homeDataToJson,
    rules: HOME_RULES,
    sample: sampleHomeReply(),
  },
  {
    name: 'betReplyFromJson',
    read: betReplyFromJson,
    refusedAs: 'thrown',
    write: betReplyToJson,
    rules: BET_RULES,
    sample: sampleBetReply(),
  },
  {
    name: 'sangamBetReplyFromJson',
    read: sangamBetReplyFromJson,
    refusedAs: 'thrown',
    write: sangamBetReplyToJson,
    rules: SANGAM_RULES,
    sample: { success: '1' },
  },
  {
    name: 'galiMarketsFromJson',
    read: galiMarketsFromJson,
    refusedAs: 'thrown',
    write: galiMarketsToJson,
    rules: GALI_GAMES_RULES,
    sample: {
      result: [{ close: '05:00 PM', gameid: '3', name: 'DESAWAR', result: '**', betting: '1' }],
    },
  },
  {
    name: 'galiRatesFromJson',
    read: galiRatesFromJson,
    refusedAs: 'thrown',
    write: galiRatesToJson,
    rules: GALI_RATES_RULES,
    sample: { result: [{ single: '10/95', jodi: '10/950' }] },
  },
  {
    name: 'galiSlipFromJson',
    read: galiSlipFromJson,
    refusedAs: 'thrown',
    write: galiSlipToJson,
    rules: GALI_SLIP_RULES,
    sample: {
      result: [{ id: '9', bid_number: '45', bid_amount: '20', game_type: 'jodi_digit' }],
      total: 20,
    },
  },
  {
    name: 'galiAddedBidFromJson',
    read: galiAddedBidFromJson,
    refusedAs: 'thrown',
    write: galiAddedBidToJson,
    rules: GALI_ADD_RULES,
    sample: {
      result: [{ id: '9', bid_number: '4', bid_amount: '20', openclo: 'open' }],
      total: 20,
    },
  },
  {
    name: 'galiDeletedBidFromJson',
    read: galiDeletedBidFromJson,
    refusedAs: 'thrown',
    write: galiDeletedBidToJson,
    rules: GALI_DELETE_RULES,
    sample: { status: '1', message: 'Deleted' },
  },
  {
    name: 'galiPlacementFromJson',
    read: galiPlacementFromJson,
    refusedAs: 'thrown',
    write: galiPlacementToJson,
    rules: GALI_PLACE_RULES,
    sample: { status: '1', wallet: '480', message: 'Placed' },
  },
  {
    name: 'galiBidHistoryFromJson',
    read: galiBidHistoryFromJson,
    refusedAs: 'thrown',
    write: galiBidHistoryToJson,
    rules: GALI_HISTORY_RULES,
    sample: {
      result: [
        { id: '1', date: '05/03/2024', bazar: 'GALI', game: 'Jodi', amount: '10', number: '45' },
      ],
    },
  },
  {
    name: 'transactionHistoryFromJson',
    read: transactionHistoryFromJson,
    refusedAs: 'null',
    write: transactionHistoryToJson,
    rules: TRANSACTION_RULES,
    sample: { data: [sampleTransactionEntry()] },
  },
  {
    name: 'bidHistoryFromJson',
    read: bidHistoryFromJson,
    refusedAs: 'thrown',
    write: bidHistoryToJson,
    rules: GAME_DATA_RULES,
    sample: { data: [sampleBidEntry()] },
  },
  {
    name: 'gameRatesFromJson',
    read: gameRatesFromJson,
    refusedAs: 'thrown',
    write: gameRatesToJson,
    rules: GAME_RATES_RULES,
    sample: sampleRatesReply(),
  },
  {
    name: 'starlineTimingFromJson',
    read: starlineTimingFromJson,
    refusedAs: 'thrown',
    write: starlineTimingToJson,
    rules: STARLINE_RULES,
    sample: sampleStarlineReply(),
  },
];

/** The error a throwing reader must give for each kind of refusal. */
const OWN_REFUSAL: Record<Refusal, (error: unknown) => boolean> = {
  'not json': (error) => error instanceof SyntaxError,
  'not an object': (error) =>
    error instanceof TypeError && error.message === 'the reply is not a JSON object',
  'broken rule': (error) => error instanceof core.$ZodError,
};

type Outcome = { readonly record: unknown } | { readonly error: unknown };

function outcomeOf(reader: ReaderCase, body: string): Outcome {
  try {
    return { record: reader.read(body) };
  } catch (error) {
    return { error };
  }
}

const shorten = (value: unknown) => {
  const shown = typeof value === 'string' ? value : JSON.stringify(value);
  return shown === undefined || shown.length <= 300 ? shown : `${shown.slice(0, 300)}…`;
};

/** What is wrong with the reader's handling of one body, or null when nothing is. */
function faultOf(
  reader: ReaderCase,
  body: string,
  expected: Reading,
  logged: string[],
): string | null {
  logged.length = 0;
  const outcome = outcomeOf(reader, body);
  if (!expected.accepted) {
    if (reader.refusedAs === 'null') {
      if ('error' in outcome) return `threw ${describeReadError(outcome.error)}`;
      if (outcome.record !== null) return `accepted a body with a fault (${expected.refusal})`;
      if (logged.length !== 1 || !logged[0].startsWith('Error parsing JSON:')) {
        return `logged ${shorten(logged)}`;
      }
      return null;
    }
    if (!('error' in outcome)) return `accepted a body with a fault (${expected.refusal})`;
    if (!OWN_REFUSAL[expected.refusal](outcome.error)) {
      return `refused "${expected.refusal}" with ${shorten(String(outcome.error))}`;
    }
    // The screens log every refusal this way; it must hold for any of them.
    describeReadError(outcome.error);
    return null;
  }
  if ('error' in outcome) return `refused a readable body: ${describeReadError(outcome.error)}`;
  if (!isDeepStrictEqual(outcome.record, expected.record)) {
    return `read ${shorten(outcome.record)}, expected ${shorten(expected.record)}`;
  }
  const written = reader.write(outcome.record as never);
  const order = keyOrderFaults(reader.rules, written);
  if (order.length > 0) return `wrote keys out of order: ${order.slice(0, 3).join('; ')}`;
  if (!isDeepStrictEqual(written, writeByRules(reader.rules, expected.record))) {
    return `wrote ${shorten(written)}`;
  }
  const text = JSON.stringify(written);
  const again = outcomeOf(reader, text);
  if ('error' in again || again.record === null) return 'its written form is unreadable';
  if (JSON.stringify(reader.write(again.record as never)) !== text) {
    return 'its written form does not read back the same';
  }
  return null;
}

describe('the rules of each record', () => {
  test.each(READERS.map((reader) => [reader.name, reader] as const))(
    '%s: the rules and the reader accept the shared sample alike',
    (_, reader) => {
      const sample = JSON.stringify(reader.sample);
      const expected = readByRules(reader.rules, sample);
      expect(expected.accepted).toBe(true);
      expect(faultOf(reader, sample, expected, [])).toBeNull();
    },
  );
});

describe('generated reply bodies', () => {
  const logged: string[] = [];
  beforeAll(() => {
    setLogSink((line) => logged.push(line));
    setDebugLogEnabled(true);
  });
  afterAll(() => {
    setLogSink(null);
    setDebugLogEnabled(false);
  });

  test.each(READERS.map((reader) => [reader.name, reader] as const))(
    '%s agrees with the rules on 10,000 bodies',
    (_, reader) => {
      const counts = { accepted: 0, refused: 0 };
      fc.assert(
        fc.property(replyBody(reader.rules), (body) => {
          const expected = readByRules(reader.rules, body);
          counts[expected.accepted ? 'accepted' : 'refused'] += 1;
          const fault = faultOf(reader, body, expected, logged);
          if (fault !== null) throw new Error(fault);
        }),
        { numRuns: RUNS },
      );
      // Both kinds of body must be well represented, or the agreement says little.
      expect(counts.accepted).toBeGreaterThan(RUNS / 10);
      expect(counts.refused).toBeGreaterThan(RUNS / 10);
    },
  );
});
