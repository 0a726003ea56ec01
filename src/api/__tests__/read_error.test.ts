import * as z from 'zod/mini';

import { describeReadError } from '@/api/read_error';

const schema = z.object({ session: z.string(), result: z.array(z.object({ market: z.string() })) });

function rejection(value: unknown): unknown {
  try {
    schema.parse(value);
  } catch (error) {
    return error;
  }
  throw new Error('the schema accepted the value');
}

test.each([
  [
    'a schema rejection: its key paths only, never the values it quotes',
    rejection({ session: 'SECRET-KEY-123', result: [{ market: 7 }] }),
    /^ZodError: result\.0\.market: .+$/,
  ],
  ['a whole reply of the wrong kind', rejection('SECRET-KEY-123'), /^ZodError: \(reply\): .+$/],
  [
    'a body that is not JSON',
    new SyntaxError('Unexpected token S in "SECRET-KEY-123"'),
    /^SyntaxError: the reply is not valid JSON$/,
  ],
  [
    'any other error',
    new TypeError('Network request failed'),
    /^TypeError: Network request failed$/,
  ],
  ['a thrown value that is not an error', 'gone', /^gone$/],
])('%s', (_case, error, shown) => {
  const text = describeReadError(error);
  expect(text).toMatch(shown);
  expect(text).not.toContain('SECRET-KEY-123');
});
