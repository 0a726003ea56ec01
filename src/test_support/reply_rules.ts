/**
 * The reading rules of every reply record written out as plain data, with a reader and a writer
 * that follow them without the schema library. The reply fuzzing tests hold each record's own
 * reader and writer against these. Test support only: no screen imports it.
 *
 * Each record is a list of its keys in reading and writing order, each with the rule its value
 * follows. Keys outside the list are ignored; a body that breaks one rule, anywhere in its lists,
 * is unreadable as a whole.
 */

type JsonObject = Record<string, unknown>;

export type Rule =
  /** A JSON string, required. */
  | { readonly kind: 'text' }
  /** A JSON string; missing reads as the empty text, null is refused. */
  | { readonly kind: 'textOrEmpty' }
  /** A JSON string or null; missing reads as null. */
  | { readonly kind: 'textOrNull' }
  /** A JSON string; missing or null reads as the fallback. */
  | { readonly kind: 'textOrFallback'; readonly fallback: string }
  /** A JSON string; missing, null or "-" reads as "0". */
  | { readonly kind: 'amount' }
  /** A JSON integer that a number holds exactly, required. */
  | { readonly kind: 'integer' }
  /** A JSON array of objects, each read as the nested record, required. */
  | { readonly kind: 'list'; readonly of: RecordRules }
  /** As "list", but missing or null reads as no elements. */
  | { readonly kind: 'listOrEmpty'; readonly of: RecordRules }
  /** Any value: "WEDNESDAY" reads as that day, anything else (or nothing) as null. */
  | { readonly kind: 'day' }
  /** A JSON string or null, or missing; checked, then left out of the record and its form. */
  | { readonly kind: 'checked' };

export type RecordRules = readonly (readonly [key: string, rule: Rule])[];

const TEXT: Rule = { kind: 'text' };
const TEXT_OR_EMPTY: Rule = { kind: 'textOrEmpty' };

const all = (keys: readonly string[], rule: Rule): RecordRules => keys.map((key) => [key, rule]);
const digits = (count: number) => Array.from({ length: count }, (_, i) => String(i));
const list = (of: RecordRules): Rule => ({ kind: 'list', of });
const listOrEmpty = (of: RecordRules): Rule => ({ kind: 'listOrEmpty', of });

export const LOGIN_RULES: RecordRules = [
  ...all(
    [
      ...digits(13),
      'sn',
      'mobile',
      'name',
      'email',
      'password',
      'wallet',
      'session',
      'code',
      'created_at',
      'active',
      'verify',
      'transfer_points_status',
      'paytm',
    ],
    TEXT_OR_EMPTY,
  ),
  ['success', TEXT],
  ['msg', TEXT],
];

export const SIGNUP_RULES: RecordRules = all(['success', 'msg'], TEXT);

export const CONFIG_RULES: RecordRules = [
  ['data', list(all([...digits(3), 'sn', 'data_key', 'data'], TEXT))],
];

export const HOME_RULES: RecordRules = [
  ['session', TEXT],
  ['active', TEXT],
  [
    'result',
    list(all(['market', 'is_close', 'is_open', 'open_time', 'close_time', 'result'], TEXT)),
  ],
  ...all(
    [
      'min_deposit',
      'whatsapp',
      'provider',
      'auto',
      'min_withdraw',
      'upi',
      'merchant',
      'upi_2',
      'merchant_2',
      'upi_3',
      'merchant_3',
      'auto_verify',
      'withdrawOpenTime',
      'withdrawCloseTime',
      'chat_support',
      'telegram',
      'telegram_details',
      'whatsapp_active',
      'welcome_msg',
      'home_line',
      'signup_reward',
      'verify_upi_payment',
      'demo_number',
      'rz_key',
      'rz_setting',
      'spin_game',
      'dice_game',
      'number_game',
      'app_link',
      'market_link',
    ],
    TEXT,
  ),
  ['images', listOrEmpty(all([...digits(3), 'sn', 'image', 'verify'], TEXT))],
  ['wheel', list(all([...digits(3), 'id', 'point_number', 'points'], TEXT))],
  ...all(
    [
      'd_game',
      'n_game',
      'gateway',
      'transfer_points_status',
      'paytm',
      'code',
      'verify',
      'name',
      'wallet',
      'homeline',
    ],
    TEXT,
  ),
  ['msg', { kind: 'checked' }],
];

export const BET_RULES: RecordRules = [
  ...all(['session', 'active', 'success'], TEXT),
  ['$type', { kind: 'textOrFallback', fallback: 'DEFAULT_TYPE' }],
  ['msg', { kind: 'textOrNull' }],
];

export const SANGAM_RULES: RecordRules = [['success', TEXT]];

export const GALI_GAMES_RULES: RecordRules = [
  ['result', list(all(['close', 'gameid', 'name', 'result', 'betting'], TEXT))],
];

export const GALI_RATES_RULES: RecordRules = [['result', list(all(['single', 'jodi'], TEXT))]];

export const GALI_SLIP_RULES: RecordRules = [
  ['result', list(all(['id', 'bid_number', 'bid_amount', 'game_type'], TEXT))],
  ['total', { kind: 'integer' }],
];

export const GALI_ADD_RULES: RecordRules = [
  ['result', list(all(['id', 'bid_number', 'bid_amount', 'openclo'], TEXT))],
  ['total', { kind: 'integer' }],
];

export const GALI_DELETE_RULES: RecordRules = all(['status', 'message'], TEXT);

export const GALI_PLACE_RULES: RecordRules = [
  ['status', TEXT],
  ['wallet', { kind: 'textOrNull' }],
  ['message', TEXT],
];

export const GALI_HISTORY_RULES: RecordRules = [
  ['result', list(all(['id', 'date', 'bazar', 'game', 'amount', 'number'], TEXT))],
];

export const TRANSACTION_RULES: RecordRules = [
  [
    'data',
    listOrEmpty([
      ...all([...digits(9), 'sn', 'user'], TEXT),
      ['amount', { kind: 'amount' }],
      ...all(['type', 'remark', 'owner', 'created_at', 'game_id', 'batch_id', 'date'], TEXT),
    ]),
  ],
];

export const GAME_DATA_RULES: RecordRules = [
  [
    'data',
    listOrEmpty(
      all(
        [
          ...digits(10),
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
        ],
        TEXT,
      ),
    ),
  ],
];

const RATE_RULES: RecordRules = all(
  [
    ...digits(8),
    'sn',
    'single',
    'jodi',
    'singlepatti',
    'doublepatti',
    'triplepatti',
    'halfsangam',
    'fullsangam',
  ],
  TEXT,
);

export const GAME_RATES_RULES: RecordRules = RATE_RULES;

export const STARLINE_RULES: RecordRules = [
  ...RATE_RULES,
  [
    'data',
    list([
      ...all(['close', 'days'], TEXT),
      ['$day', { kind: 'day' }],
      ...all(['is_open', 'time', 'result', 'name', 'is_close'], TEXT),
    ]),
  ],
];

/** Why a body cannot be read: not JSON, JSON but not an object, or a broken rule. */
export type Refusal = 'not json' | 'not an object' | 'broken rule';

export type Reading =
  | { readonly accepted: true; readonly record: JsonObject }
  | { readonly accepted: false; readonly refusal: Refusal };

const REFUSED = Symbol('refused');

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const has = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** Reads a reply text by the rules: the record it must give, or why it must be refused. */
export function readByRules(rules: RecordRules, body: string): Reading {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { accepted: false, refusal: 'not json' };
  }
  if (!isObject(value)) return { accepted: false, refusal: 'not an object' };
  const record = readRecord(rules, value);
  return record === REFUSED
    ? { accepted: false, refusal: 'broken rule' }
    : { accepted: true, record };
}

function readRecord(rules: RecordRules, value: JsonObject): JsonObject | typeof REFUSED {
  // Plain index loops: these run for every generated body, and destructuring costs there.
  const record: JsonObject = {};
  for (let i = 0; i < rules.length; i++) {
    const key = rules[i][0];
    const rule = rules[i][1];
    const read = readValue(rule, has(value, key), value[key]);
    if (read === REFUSED) return REFUSED;
    if (rule.kind !== 'checked') record[key] = read;
  }
  return record;
}

function readList(of: RecordRules, value: unknown): unknown[] | typeof REFUSED {
  if (!Array.isArray(value)) return REFUSED;
  const records: JsonObject[] = [];
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    const record = isObject(element) ? readRecord(of, element) : REFUSED;
    if (record === REFUSED) return REFUSED;
    records.push(record);
  }
  return records;
}

function readValue(rule: Rule, present: boolean, value: unknown): unknown {
  const isText = typeof value === 'string';
  const nothing = !present || value === null;
  switch (rule.kind) {
    case 'text':
      return present && isText ? value : REFUSED;
    case 'textOrEmpty':
      return !present ? '' : isText ? value : REFUSED;
    case 'textOrNull':
      return nothing ? null : isText ? value : REFUSED;
    case 'textOrFallback':
      return nothing ? rule.fallback : isText ? value : REFUSED;
    case 'amount':
      return nothing || value === '-' ? '0' : isText ? value : REFUSED;
    case 'integer':
      return present && Number.isSafeInteger(value) ? value : REFUSED;
    case 'list':
      return present ? readList(rule.of, value) : REFUSED;
    case 'listOrEmpty':
      return nothing ? [] : readList(rule.of, value);
    case 'day':
      return value === 'WEDNESDAY' ? 'WEDNESDAY' : null;
    case 'checked':
      return nothing || isText ? undefined : REFUSED;
  }
}

/** The written form a record must have: its kept keys in rule order, lists element by element. */
export function writeByRules(rules: RecordRules, record: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (let i = 0; i < rules.length; i++) {
    const key = rules[i][0];
    const rule = rules[i][1];
    if (rule.kind === 'checked') continue;
    const value = record[key];
    out[key] =
      rule.kind === 'list' || rule.kind === 'listOrEmpty'
        ? (value as JsonObject[]).map((element) => writeByRules(rule.of, element))
        : value;
  }
  return out;
}

/**
 * Where a written form's keys differ from the rules' order, as "path: keys" lines (none when
 * they agree), looking into every list element.
 */
export function keyOrderFaults(rules: RecordRules, written: unknown, path = '(reply)'): string[] {
  if (!isObject(written)) return [`${path}: not an object`];
  const expected: string[] = [];
  for (let i = 0; i < rules.length; i++)
    if (rules[i][1].kind !== 'checked') expected.push(rules[i][0]);
  const actual = Object.keys(written);
  const faults =
    actual.join('\u0000') === expected.join('\u0000') ? [] : [`${path}: ${actual.join(',')}`];
  for (let i = 0; i < rules.length; i++) {
    const key = rules[i][0];
    const rule = rules[i][1];
    if (rule.kind !== 'list' && rule.kind !== 'listOrEmpty') continue;
    const elements = written[key];
    if (!Array.isArray(elements)) {
      faults.push(`${path}.${key}: not a list`);
      continue;
    }
    elements.forEach((element, i) =>
      faults.push(...keyOrderFaults(rule.of, element, `${path}.${key}.${i}`)),
    );
  }
  return faults;
}
