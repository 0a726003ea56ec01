import {
  accepted,
  activeVerdict,
  failed,
  recordOf,
  refused,
  statusVerdict,
  successVerdict,
  type Outcome,
  type Verdict,
} from '@/api/outcome';

const ACCEPT: Verdict = { refused: false };
const refusal = (message: string): Verdict => ({ refused: true, message });

describe('verdicts', () => {
  test.each<
    [string, (reply: Record<string, unknown>) => Verdict, Record<string, unknown>, Verdict]
  >([
    [
      '"success" "0" refuses with "msg"',
      successVerdict,
      { success: '0', msg: 'No' },
      refusal('No'),
    ],
    ['"success" "0" without "msg"', successVerdict, { success: '0' }, refusal('')],
    [
      '"success" "0" with a "msg" not a text',
      successVerdict,
      { success: '0', msg: 5 },
      refusal(''),
    ],
    ['"success" "1"', successVerdict, { success: '1', msg: 'ok' }, ACCEPT],
    ['"success" "2"', successVerdict, { success: '2' }, ACCEPT],
    ['"success" the number 0', successVerdict, { success: 0, msg: 'No' }, ACCEPT],
    ['no "success"', successVerdict, {}, ACCEPT],
    ['"status" "1"', statusVerdict, { status: '1', message: 'Placed' }, ACCEPT],
    [
      '"status" "0" refuses with "message"',
      statusVerdict,
      { status: '0', message: 'Closed' },
      refusal('Closed'),
    ],
    ['"status" "2"', statusVerdict, { status: '2', message: 'Later' }, refusal('Later')],
    ['"status" the number 1', statusVerdict, { status: 1, message: 'x' }, refusal('x')],
    ['no "status" and no "message"', statusVerdict, {}, refusal('')],
    [
      '"status" "0" with only a "msg" has no text',
      statusVerdict,
      { status: '0', msg: 'x' },
      refusal(''),
    ],
    ['"active" "0" is a disabled account', activeVerdict, { active: '0' }, refusal('')],
    ['"active" "1"', activeVerdict, { active: '1' }, ACCEPT],
    ['"active" the number 0', activeVerdict, { active: 0 }, ACCEPT],
    ['no "active"', activeVerdict, {}, ACCEPT],
  ])('%s', (_, judge, reply, verdict) => {
    expect(judge(reply)).toEqual(verdict);
  });
});

describe('outcomes', () => {
  test.each<[string, Outcome<string>, object, string | null]>([
    ['accepted', accepted('row'), { kind: 'accepted', record: 'row' }, 'row'],
    ['refused', refused('No'), { kind: 'refused', message: 'No' }, null],
    [
      'failed without a reply',
      failed('no-reply', 'TypeError: x'),
      { kind: 'failed', cause: 'no-reply', reason: 'TypeError: x' },
      null,
    ],
    [
      'failed with a status',
      failed('status', 'status 500', 500),
      { kind: 'failed', cause: 'status', reason: 'status 500', status: 500 },
      null,
    ],
  ])('%s: its fields, and its record when there is one', (_, outcome, fields, record) => {
    // The whole object: no other keys, and no "status" key without a reply.
    expect(outcome).toStrictEqual(fields);
    expect(recordOf(outcome)).toBe(record);
  });
});
