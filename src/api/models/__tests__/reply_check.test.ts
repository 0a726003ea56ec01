import * as z from 'zod/mini';

import { generatedCheck, REFUSED } from '@/api/models/reply_check';

/** A schema of every part the generator knows, as the reply schemas combine them. */
const entry = z.object({
  text: z.string(),
  orEmpty: z._default(z.string(), ''),
  orNull: z._default(z.nullable(z.string()), null),
  turned: z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? 'NONE'),
  ),
  maybe: z.nullish(z.string()),
  anything: z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => (typeof v === 'string' ? v : null)),
  ),
  count: z.int(),
});
const reply = z.pipe(
  z.object({ list: z.array(entry), rest: z.nullish(z.array(entry)) }),
  z.transform(({ rest, ...record }) => ({ ...record, rest: rest ?? [] })),
);

const good = {
  text: 'a',
  orEmpty: 'b',
  orNull: 'c',
  turned: 'd',
  maybe: 'e',
  anything: 'f',
  count: 3,
};
const without = (key: keyof typeof good) => {
  const copy: Record<string, unknown> = { ...good };
  delete copy[key];
  return copy;
};

/** What the schema itself makes of a value: its record, or that it refuses it. */
function bySchema(value: unknown): unknown {
  const result = reply.safeParse(value);
  return result.success ? result.data : REFUSED;
}

const CASES: [string, unknown][] = [
  ['a full reply', { list: [good], rest: [good] }],
  ['extra keys, left out', { list: [{ ...good, extra: 1 }], rest: null, more: 'x' }],
  ['no list at all', { rest: [] }],
  ['an empty list, the rest missing', { list: [] }],
  ...(['orEmpty', 'orNull', 'turned', 'maybe', 'anything'] as const).map(
    (key): [string, unknown] => [`"${key}" missing`, { list: [without(key)] }],
  ),
  ['"text" missing', { list: [without('text')] }],
  ['"text" missing, another key in its place', { list: [{ ...without('text'), extra: 'x' }] }],
  ['"turned" missing, another key in its place', { list: [{ ...without('turned'), extra: 'x' }] }],
  [
    '"text" missing, a key every object inherits in its place',
    { list: [{ ...without('text'), constructor: 'x' }] },
  ],
  ['"count" missing', { list: [without('count')] }],
  ...(
    [
      ['text', null],
      ['text', 7],
      ['orEmpty', null],
      ['orNull', null],
      ['orNull', 1],
      ['turned', null],
      ['maybe', null],
      ['maybe', false],
      ['anything', { deep: [1] }],
      ['count', 1.5],
      ['count', 2 ** 53],
      ['count', -0],
      ['count', '3'],
    ] as const
  ).map(([key, value]): [string, unknown] => [
    `"${key}" is ${JSON.stringify(value)}`,
    { list: [{ ...good, [key]: value }] },
  ]),
  ['an entry that is a list', { list: [[good]] }],
  ['an entry that is null', { list: [null] }],
  ['a list that is an object', { list: { 0: good } }],
  ['the reply a list', [good]],
];

test.each(CASES)(
  '%s: the generated check gives what the schema gives, or hands over to it',
  (_, value) => {
    const check = generatedCheck(reply);
    expect(check).not.toBeNull();
    // Each reads a decoded value of its own, as from JSON.parse.
    const byCheck = check?.(structuredClone(value));
    const expected = bySchema(structuredClone(value));
    if (byCheck === REFUSED) expect(expected).toBe(REFUSED);
    else expect(byCheck).toStrictEqual(expected);
  },
);

test('a valid reply is taken by the check itself, not handed over', () => {
  const check = generatedCheck(reply);
  expect(check?.(structuredClone({ list: [good], rest: null }))).toStrictEqual(
    bySchema({ list: [good], rest: null }),
  );
  expect(check?.({ list: [without('orEmpty')] })).not.toBe(REFUSED);
});

test.each([
  ['a text with a length rule', z.object({ a: z.string().check(z.minLength(1)) })],
  ['a number of any kind', z.object({ a: z.number() })],
  ['a default list', z.object({ a: z._default(z.array(z.string()), []) })],
  ['a choice', z.object({ a: z.union([z.string(), z.int()]) })],
])('%s: no generated check, the schema reads alone', (_, schema) => {
  expect(generatedCheck(schema)).toBeNull();
});

/** A reply of records of required texts only, as the history replies are. */
const texts = z.object({ data: z.array(z.object({ a: z.string(), b: z.string() })) });

test.each<[string, unknown]>([
  ['exactly the keys', { data: [{ a: '1', b: '2' }] }],
  [
    'an entry with one more key',
    {
      data: [
        { a: '1', b: '2' },
        { a: '3', b: '4', c: '5' },
      ],
    },
  ],
  ['an entry with a key missing', { data: [{ a: '1', b: '2' }, { a: '3' }] }],
  ['an entry with a number', { data: [{ a: '1', b: 2 }] }],
  ['an entry missing a key, another in its place', { data: [{ a: '1', c: '2' }] }],
  ['a key that every object inherits', { data: [{ a: '1', constructor: '2' }] }],
])('records of texts, %s: what the schema gives', (_, value) => {
  const byCheck = generatedCheck(texts)?.(structuredClone(value));
  const result = texts.safeParse(structuredClone(value));
  if (byCheck === REFUSED) expect(result.success).toBe(false);
  else expect(byCheck).toStrictEqual(result.data);
});

test('records of texts with exactly their keys are read in place, not copied', () => {
  const value = { data: [{ a: '1', b: '2' }] };
  const record = generatedCheck(texts)?.(value) as typeof value;
  expect(record.data).toBe(value.data);
  expect(record.data[0]).toBe(value.data[0]);
});

test('an entry with every key of its shape is made its record in place', () => {
  const value = structuredClone({ list: [{ ...good, turned: null }] });
  const record = generatedCheck(reply)?.(value) as { list: Record<string, unknown>[] };
  expect(record.list[0]).toBe(value.list[0]);
  expect(record.list[0]).toStrictEqual({ ...good, turned: 'NONE' });
});

test('an entry of other parts with no key beyond the shape is made its record in place', () => {
  const value = structuredClone({ list: [without('turned')] });
  const record = generatedCheck(reply)?.(value) as { list: Record<string, unknown>[] };
  expect(record.list).toBe(value.list);
  expect(record.list[0]).toBe(value.list[0]);
  expect(record.list[0]).toStrictEqual({ ...without('turned'), turned: 'NONE' });
});

/** Rows that carry numbered keys beside the named ones, as the service's history rows do. */
const numbered = z.object({
  data: z.array(z.object({ '0': z.string(), '1': z.string(), a: z.string() })),
});

test.each<[string, unknown]>([
  ['every key a text', { data: [{ 0: 'x', 1: 'y', a: 'z' }] }],
  ['a numbered key a number', { data: [{ 0: 7, 1: 'y', a: 'z' }] }],
  ['a numbered key missing, another in its place', { data: [{ 1: 'y', 2: 'x', a: 'z' }] }],
  ['a numbered key beyond the shape', { data: [{ 0: 'x', 1: 'y', 10: 'w', a: 'z' }] }],
])('rows with numbered keys, %s: what the schema gives', (_, value) => {
  const byCheck = generatedCheck(numbered)?.(structuredClone(value));
  const result = numbered.safeParse(structuredClone(value));
  if (byCheck === REFUSED) expect(result.success).toBe(false);
  else expect(byCheck).toStrictEqual(result.data);
});
