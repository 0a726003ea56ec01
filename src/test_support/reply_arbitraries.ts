import * as fc from 'fast-check';

import type { RecordRules, Rule } from '@/test_support/reply_rules';

/**
 * Generated reply bodies for the reply fuzzing tests, driven by a record's rules: valid bodies
 * (optional keys present, null or missing, random extra keys and values, keys now and then in
 * random order) and mutations of them (keys dropped, values of another type, values nested in
 * arrays, huge texts, numbers no JSON writer makes, deep nesting, cut or foreign texts). Test
 * support only.
 *
 * Every body is made afresh for each of ten thousand runs per record, so the hot paths use plain
 * index loops and never change a generated value in place (fast-check keeps them for shrinking).
 */

type JsonObject = Record<string, unknown>;

/** Stands for a key left out of a generated object. */
const ABSENT = Symbol('absent');

/** Texts long enough to strain the readers, made once. */
const HUGE_TEXTS = [
  'x'.repeat(70_000),
  '\u0928\u092e\u0938\u094d\u0924\u0947 "\\\n\ud83c\udfb2'.repeat(4_000),
];

/**
 * JSON texts that JSON.stringify cannot make: numbers beyond a double or beyond exact integers,
 * integers written as fractions or with exponents, and nesting far deeper than any reply.
 */
const RAW_TOKENS = [
  '1e400',
  '-1e400',
  '1.0',
  '-0',
  '1E3',
  '9007199254740991',
  '9007199254740993',
  '-9007199254740993',
  '0.1e1',
  '['.repeat(2_000) + ']'.repeat(2_000),
  '{"a":'.repeat(2_000) + '"deep"' + '}'.repeat(2_000),
];

/** A placeholder text that the body writer swaps for a raw token. */
const rawMark = (token: number) => `\u0000raw:${token}\u0000`;
const RAW_MARK = /"\\u0000raw:(\d+)\\u0000"/g;

/** Foreign bodies: what a server, a proxy or a cut connection may send instead of the reply. */
const FOREIGN_BODIES = [
  '',
  ' ',
  '<html><body><h1>500 Internal Server Error</h1></body></html>',
  'null',
  '[]',
  '"text"',
  '0',
  'true',
  '{',
  '{"success":',
  'undefined',
  '\ufeff{}',
];

/** Key names that trip careless object handling, and near misses of real keys. */
const SPECIAL_KEYS = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'length',
  '13',
  '00',
  '-1',
  ' ',
  '',
  'Data',
  'result ',
];

/** Generated texts: printable ASCII, the flags and amounts the service sends, texts JSON escapes. */
const text = fc.oneof(
  { weight: 2, arbitrary: fc.string({ maxLength: 8 }) },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      '',
      '0',
      '1',
      '-',
      '250',
      'null',
      'WEDNESDAY',
      '***-**-***',
      '\u0000"\\\n',
      '\u2028\ufeff',
      '\ud800',
      '\u0928\u092e\u0938\u094d\u0924\u0947 \ud83c\udfb2',
    ),
  },
);

const integer = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  fc.constantFrom(0, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
);

const extraValue = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.constantFrom(null, true, 0, -1.5, '', 'x', [], {}, ['1'], { a: '1' }),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

/** Values of every JSON type, to put where a value of another type belongs. */
const OTHER_VALUES: readonly unknown[] = [
  null,
  0,
  1,
  -3.5,
  true,
  false,
  '1',
  '',
  [],
  ['1'],
  {},
  { success: '1' },
];

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const jsonType = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** Sets a key as an own property, "__proto__" included. */
function put(target: JsonObject, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/** The next number of a simple linear congruential sequence. */
const step = (state: number) => (Math.imul(state, 1664525) + 1013904223) >>> 0;

/** A number below n from a state's high bits (the low bits of the sequence repeat quickly). */
const below = (state: number, n: number) => (state >>> 12) % n;

/** A state from a generated number: fast-check favours small ones, this spreads them. */
const scramble = (seed: number) => step(step((seed ^ 0x9e3779b9) >>> 0));

/** A deterministic shuffle from a seed. */
function shuffled<T>(items: readonly T[], seed: number): T[] {
  const out = items.slice();
  let state = seed;
  for (let i = out.length - 1; i > 0; i--) {
    state = step(state);
    const j = below(state, i + 1);
    const held = out[i];
    out[i] = out[j];
    out[j] = held;
  }
  return out;
}

function validValue(rule: Rule): fc.Arbitrary<unknown> {
  const orNothing = (arb: fc.Arbitrary<unknown>) =>
    fc.oneof({ weight: 3, arbitrary: arb }, fc.constantFrom(null, ABSENT));
  switch (rule.kind) {
    case 'text':
      return text;
    case 'textOrEmpty':
      return fc.oneof({ weight: 3, arbitrary: text }, fc.constant(ABSENT));
    case 'textOrNull':
    case 'textOrFallback':
    case 'checked':
      return orNothing(text);
    case 'amount':
      return fc.oneof({ weight: 3, arbitrary: text }, fc.constantFrom('-', null, ABSENT));
    case 'integer':
      return integer;
    case 'list':
      return fc.array(validRecord(rule.of), { maxLength: 3 });
    case 'listOrEmpty':
      return orNothing(fc.array(validRecord(rule.of), { maxLength: 3 }));
    case 'day':
      return fc.oneof(
        fc.constantFrom('WEDNESDAY', 'MONDAY', 'wednesday', ' WEDNESDAY', null, ABSENT),
        extraValue,
      );
  }
}

/**
 * A decoded body that follows the rules: every kind of value its rules allow, a few extra keys
 * of any name (special names included) with any JSON values; one body in three has all its
 * keys in random order, the others keep the rules' order with the extras last.
 */
export function validRecord(rules: RecordRules): fc.Arbitrary<JsonObject> {
  const known = new Set(rules.map(([key]) => key));
  const extraKey = fc
    .oneof(fc.string({ maxLength: 10 }), fc.constantFrom(...SPECIAL_KEYS))
    .filter((key) => !known.has(key));
  return fc
    .tuple(
      fc.tuple(...rules.map(([, rule]) => validValue(rule))),
      fc.array(fc.tuple(extraKey, extraValue), { maxLength: 3 }),
      fc.nat(),
    )
    .map((generated) => {
      const values = generated[0];
      const seed = scramble(generated[2]);
      const entries: (readonly [string, unknown])[] = [];
      for (let i = 0; i < rules.length; i++) entries.push([rules[i][0], values[i]]);
      for (let i = 0; i < generated[1].length; i++) entries.push(generated[1][i]);
      const order = below(seed, 3) === 0 ? shuffled(entries, seed) : entries;
      const out: JsonObject = {};
      for (let i = 0; i < order.length; i++) {
        if (order[i][1] !== ABSENT) put(out, order[i][0], order[i][1]);
      }
      return out;
    });
}

interface Mutation {
  readonly kind: 'drop' | 'nest' | 'retype' | 'huge' | 'raw' | 'add' | 'root';
  /** Seeds the walk to the place and the choice of the new value. */
  readonly at: number;
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  kind: fc.oneof(
    { weight: 6, arbitrary: fc.constant('drop' as const) },
    { weight: 6, arbitrary: fc.constant('retype' as const) },
    { weight: 3, arbitrary: fc.constant('nest' as const) },
    { weight: 2, arbitrary: fc.constantFrom('raw' as const, 'add' as const) },
    { weight: 1, arbitrary: fc.constant('root' as const) },
  ),
  at: fc.nat(),
});

const childKeys = (value: unknown): (string | number)[] =>
  Array.isArray(value) ? value.map((_, i) => i) : isObject(value) ? Object.keys(value) : [];

/** A shallow copy of a container with one child replaced (or removed, for ABSENT). */
function withChild(container: unknown, key: string | number, child: unknown): unknown {
  if (Array.isArray(container)) {
    const out = container.slice();
    if (child === ABSENT) out.splice(key as number, 1);
    else out[key as number] = child;
    return out;
  }
  const source = container as JsonObject;
  const out: JsonObject = {};
  const keys = Object.keys(source);
  let found = false;
  for (let i = 0; i < keys.length; i++) {
    if (keys[i] !== key) {
      put(out, keys[i], source[keys[i]]);
      continue;
    }
    found = true;
    if (child !== ABSENT) put(out, keys[i], child);
  }
  if (!found && child !== ABSENT) put(out, key as string, child);
  return out;
}

/**
 * A copy of the value with one place changed, found by a random walk from the top: at each level
 * the walk goes on into a list or an object below with even odds (where there is one), or else
 * changes one of the level's values, so every depth of a reply is reached, list elements too.
 */
function changeAt(
  value: unknown,
  state: number,
  change: (current: unknown, state: number) => unknown,
): unknown {
  const keys = childKeys(value);
  if (keys.length === 0) return value;
  const children = value as JsonObject;
  const next = step(state);
  const deeper = step(next);
  const inner = keys.filter((key) => childKeys(children[key as string]).length > 0);
  if (inner.length > 0 && below(next, 2) === 0) {
    const key = inner[below(deeper, inner.length)];
    return withChild(value, key, changeAt(children[key as string], step(deeper), change));
  }
  const key = keys[below(deeper, keys.length)];
  return withChild(value, key, change(children[key as string], step(deeper)));
}

const pick = <T>(items: readonly T[], state: number): T => items[below(state, items.length)];

/** Adds a key with a value of any type to an object (anything else is left as it is). */
const withExtraKey = (value: unknown, state: number) =>
  isObject(value)
    ? withChild(value, pick(SPECIAL_KEYS, state), pick(OTHER_VALUES, step(state)))
    : value;

/** One mutation of a decoded body, as a new value; the given one is left as it was. */
function mutate(root: unknown, { kind, at }: Mutation): unknown {
  const state = scramble(at);
  switch (kind) {
    case 'root':
      return pick([[root], null, 7, 'text', []], state);
    case 'add':
      // To the top object half the time, otherwise to an object found deeper.
      return below(state, 2) === 0
        ? withExtraKey(root, step(state))
        : changeAt(root, state, withExtraKey);
    case 'drop':
      return changeAt(root, state, () => ABSENT);
    case 'nest':
      return changeAt(root, state, (current, s) => (below(s, 2) === 0 ? [current] : [[current]]));
    case 'retype':
      return changeAt(root, state, (current, s) =>
        pick(
          OTHER_VALUES.filter((v) => jsonType(v) !== jsonType(current)),
          s,
        ),
      );
    case 'huge':
      return changeAt(root, state, (_, s) => pick(HUGE_TEXTS, s));
    case 'raw':
      return changeAt(root, state, (_, s) => rawMark(below(s, RAW_TOKENS.length)));
  }
}

/** The JSON text of a decoded body, with raw tokens put in place of their marks. */
function bodyText(value: unknown): string {
  const body = JSON.stringify(value) ?? 'undefined';
  return body.includes('\\u0000raw:')
    ? body.replace(RAW_MARK, (_, token: string) => RAW_TOKENS[Number(token)])
    : body;
}

/** How a body text may be spoilt after it is written: cut short or swapped for a foreign one. */
const spoil = fc.oneof(
  { weight: 12, arbitrary: fc.constant(null) },
  fc.record({ cut: fc.nat() }),
  fc.record({ foreign: fc.constantFrom(...FOREIGN_BODIES) }),
);

/**
 * Reply texts for a record: a third valid, the rest mutated one to three times and now and then
 * spoilt as text; one in a hundred carries a huge text somewhere (kept rare: such a body costs
 * more to read than a hundred others).
 */
export function replyBody(rules: RecordRules): fc.Arbitrary<string> {
  const valid = validRecord(rules);
  const mutated = fc
    .tuple(valid, fc.array(mutation, { minLength: 1, maxLength: 3 }), spoil)
    .map((generated) => {
      let root: unknown = generated[0];
      for (let i = 0; i < generated[1].length; i++) root = mutate(root, generated[1][i]);
      const body = bodyText(root);
      const spoilt = generated[2];
      if (spoilt === null) return body;
      return 'cut' in spoilt
        ? body.slice(0, spoilt.cut % Math.max(body.length, 1))
        : spoilt.foreign;
    });
  const huge = fc
    .tuple(valid, fc.nat())
    .map((generated) => bodyText(mutate(generated[0], { kind: 'huge', at: generated[1] })));
  return fc.oneof(
    { weight: 33, arbitrary: valid.map(bodyText) },
    { weight: 66, arbitrary: mutated },
    { weight: 1, arbitrary: huge },
  );
}
