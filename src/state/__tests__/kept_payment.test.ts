import {
  applyKeptChanges,
  dueForTry,
  GIVE_UP_AFTER_MS,
  keptState,
  readKeptPayments,
  retryPause,
  type KeptChange,
  type KeptPayment,
  type KeptState,
} from '@/state/kept_payment';

const MINUTE = 60_000;

function kept(hashKey: string, over: Partial<KeptPayment> = {}): KeptPayment {
  return {
    amount: '500',
    hashKey,
    session: 'KEY',
    mobile: '9876543210',
    type: 'gpay',
    app: 'GPay',
    paidAt: 1_000,
    tries: 0,
    firstFailedAt: null,
    lastTriedAt: null,
    refusal: null,
    ...over,
  };
}

describe('the merge: changes laid over the list as stored', () => {
  const A = kept('AAAAAAAAAA');
  const B = kept('BBBBBBBBBB', { amount: '700' });

  test.each<[string, KeptPayment[], KeptChange[], KeptPayment[]]>([
    ['a new record joins what another window stored', [A], [{ kind: 'keep', payment: B }], [A, B]],
    [
      'a record kept already stays as stored (its tries are not reset)',
      [{ ...A, tries: 2 }],
      [{ kind: 'keep', payment: A }],
      [{ ...A, tries: 2 }],
    ],
    [
      'a record another window dropped is not brought back by a change of it',
      [B],
      [{ kind: 'tried', hashKey: A.hashKey, at: 5 }],
      [B],
    ],
    ['a drop takes only its own record', [A, B], [{ kind: 'drop', hashKey: A.hashKey }], [B]],
    [
      "tries add up over the windows' sends; the first failure's moment stays",
      [{ ...A, tries: 1, firstFailedAt: 10, lastTriedAt: 10 }],
      [
        { kind: 'tried', hashKey: A.hashKey, at: 20 },
        { kind: 'tried', hashKey: A.hashKey, at: 30 },
      ],
      [{ ...A, tries: 3, firstFailedAt: 10, lastTriedAt: 30 }],
    ],
    [
      'a refusal keeps the text and the key it was refused under',
      [A, B],
      [{ kind: 'refused', hashKey: B.hashKey, message: 'No', session: 'OLD', at: 40 }],
      [A, { ...B, refusal: { message: 'No', session: 'OLD' }, lastTriedAt: 40 }],
    ],
  ])('%s', (_name, stored, changes, expected) => {
    const before = JSON.stringify(stored);
    expect(applyKeptChanges(stored, changes)).toEqual(expected);
    expect(JSON.stringify(stored)).toBe(before);
  });
});

describe('the retry schedule', () => {
  test('the pause grows a minute a try, up to five', () => {
    expect([0, 1, 2, 3, 4, 5, 9].map(retryPause)).toEqual(
      [1, 1, 2, 3, 4, 5, 5].map((m) => m * MINUTE),
    );
  });

  test.each<[string, Partial<KeptPayment>, KeptState]>([
    ['never sent', {}, 'confirming'],
    [
      '4 tries over an hour',
      { tries: 4, firstFailedAt: 0, lastTriedAt: 60 * MINUTE },
      'confirming',
    ],
    [
      '5 tries within a shorter time',
      { tries: 5, firstFailedAt: 0, lastTriedAt: GIVE_UP_AFTER_MS - 1 },
      'confirming',
    ],
    [
      '5 tries over the whole time',
      { tries: 5, firstFailedAt: 0, lastTriedAt: GIVE_UP_AFTER_MS },
      'unanswered',
    ],
    [
      'refused, whatever its tries',
      {
        tries: 9,
        firstFailedAt: 0,
        lastTriedAt: GIVE_UP_AFTER_MS,
        refusal: { message: '', session: 'K' },
      },
      'refused',
    ],
  ])('%s', (_name, over, state) => {
    expect(keptState(kept('AAAAAAAAAA', over))).toBe(state);
  });

  test("the app's timer tries one still being confirmed once its pause is over", () => {
    const tried = kept('AAAAAAAAAA', { tries: 3, firstFailedAt: 0, lastTriedAt: 10 * MINUTE });
    expect(dueForTry(kept('AAAAAAAAAA'), 0)).toBe(true);
    expect(dueForTry(tried, 13 * MINUTE - 1)).toBe(false);
    expect(dueForTry(tried, 13 * MINUTE)).toBe(true);
    const givenUp = { ...tried, tries: 5 };
    expect(dueForTry(givenUp, 60 * MINUTE)).toBe(false);
  });
});

describe('reading the stored list', () => {
  test('a record of an earlier version is one being confirmed; broken records and repeated keys are left out', () => {
    const legacy = {
      amount: '500',
      hashKey: 'OLDKEY0001',
      session: 'S',
      mobile: '9876543210',
      type: 'paytm',
    };
    const text = JSON.stringify([
      legacy,
      { ...legacy, amount: 5 },
      { ...legacy, hashKey: 'OLDKEY0002', tries: 'x', refusal: { message: 1 } },
      { ...legacy, amount: '900' },
      kept('NEWKEY0001', { tries: 2, refusal: { message: 'No', session: 'S' } }),
    ]);
    const asConfirming = {
      app: 'paytm',
      paidAt: null,
      tries: 0,
      firstFailedAt: null,
      lastTriedAt: null,
      refusal: null,
    };
    expect(readKeptPayments(text)).toEqual([
      { ...legacy, ...asConfirming },
      { ...legacy, hashKey: 'OLDKEY0002', ...asConfirming },
      kept('NEWKEY0001', { tries: 2, refusal: { message: 'No', session: 'S' } }),
    ]);
  });

  test.each([null, '', '{not json', '{"a":1}'])('%j holds no records', (text) => {
    expect(readKeptPayments(text)).toEqual([]);
  });
});
