import type { ServiceAnswer } from '@/api/models/service_answer_model';
import { accepted, failed, refused, type Outcome } from '@/api/outcome';
import type { UpiPayment } from '@/api/fund_requests';
import type { CrossTab } from '@/platform/cross_tab';
import { createFakeWindows } from '@/platform/fakes/cross_tab_fake';
import { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import { GIVE_UP_AFTER_MS, type KeptPayment } from '@/state/kept_payment';
import {
  createPendingPayments,
  PENDING_PAYMENTS_KEY,
  type PendingPayments,
} from '@/state/pending_payments';
import type { SavedLogIn } from '@/state/saved_log_in';

const MINUTE = 60_000;
const PAYMENT: UpiPayment = {
  amount: '500',
  hashKey: 'HASHKEY123',
  session: 'KEY-AT-PAYMENT',
  mobile: '9876543210',
  type: 'gpay',
};
const DETAILS = { app: 'GPay', paidAt: 1_000 };
const SAVED: SavedLogIn = { mobile: '9876543210', pass: 'pw', session: 'KEY-AT-PAYMENT' };

const ACCEPTED = accepted<ServiceAnswer>({ success: '1', msg: 'Points added' });
const NO_REPLY = failed('no-reply', 'offline');
const UNREADABLE = failed('unreadable', 'not JSON', 200);

/** The record a first send keeps, with what its sends changed. */
const keptRecord = (over: Partial<KeptPayment> = {}, payment = PAYMENT): KeptPayment => ({
  ...payment,
  ...DETAILS,
  tries: 0,
  firstFailedAt: null,
  lastTriedAt: null,
  refusal: null,
  ...over,
});

/** Confirmation requests held until the test answers them, every request recorded. */
function fakeService() {
  const sent: UpiPayment[] = [];
  const waiting: ((outcome: Outcome<ServiceAnswer>) => void)[] = [];
  return {
    sent,
    send: (payment: UpiPayment) => {
      sent.push(payment);
      return new Promise<Outcome<ServiceAnswer>>((resolve) => waiting.push(resolve));
    },
    answer: (outcome: Outcome<ServiceAnswer>) => waiting.shift()?.(outcome),
    waiting: () => waiting.length,
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Store = ReturnType<typeof createFakeProtectedStore>;

interface Run {
  store?: Store;
  saved?: SavedLogIn | null;
  windows?: CrossTab;
  clock?: { now: number };
}

/** One run of the app (or one window of it): its own list over a store it may share. */
function setUp({ store = createFakeProtectedStore(), saved = SAVED, windows, clock }: Run = {}) {
  const service = fakeService();
  const login = { saved };
  const make = (): PendingPayments =>
    createPendingPayments({
      store,
      send: service.send,
      savedLogIn: async () => login.saved,
      windows,
      now: clock === undefined ? undefined : () => clock.now,
    });
  return { store, service, login, make, pending: make() };
}

const stored = (store: Store) =>
  JSON.parse(store.items.get(PENDING_PAYMENTS_KEY) ?? '[]') as KeptPayment[];

/** A confirmation kept after a first send that got `outcome`. */
async function keptAfter(run: ReturnType<typeof setUp>, outcome: Outcome<ServiceAnswer>) {
  const end = run.pending.confirm(PAYMENT, DETAILS);
  await flush();
  run.service.answer(outcome);
  await end;
}

test('a confirmation is in the store before it is sent', async () => {
  const { store, service } = setUp();
  const seenAtSend: KeptPayment[][] = [];
  const watched = createPendingPayments({
    store,
    savedLogIn: async () => SAVED,
    send: (payment) => {
      seenAtSend.push(stored(store));
      return service.send(payment);
    },
  });
  const end = watched.confirm(PAYMENT, DETAILS);
  await flush();
  expect(seenAtSend).toEqual([[keptRecord()]]);
  expect(service.sent).toEqual([PAYMENT]);
  service.answer(ACCEPTED);
  await expect(end).resolves.toEqual(ACCEPTED);
  expect(watched.current()).toEqual([]);
  expect(stored(store)).toEqual([]);
});

test.each<[string, Outcome<ServiceAnswer>, KeptPayment[]]>([
  ['accepted, it is dropped', ACCEPTED, []],
  [
    'refused, it stays with the text and the key it carried',
    refused('Payment not found'),
    [
      keptRecord({
        refusal: { message: 'Payment not found', session: 'KEY-AT-PAYMENT' },
        lastTriedAt: 5_000,
      }),
    ],
  ],
  [
    'refused without a text, it stays all the same',
    refused(''),
    [keptRecord({ refusal: { message: '', session: 'KEY-AT-PAYMENT' }, lastTriedAt: 5_000 })],
  ],
  ...[NO_REPLY, UNREADABLE, failed('status', 'status 502', 502)].map(
    (outcome): [string, Outcome<ServiceAnswer>, KeptPayment[]] => [
      `without a readable reply (${outcome.cause}), it is kept with the try counted`,
      outcome,
      [keptRecord({ tries: 1, firstFailedAt: 5_000, lastTriedAt: 5_000 })],
    ],
  ),
])('a confirmation answered %s', async (_name, outcome, kept) => {
  const run = setUp({ clock: { now: 5_000 } });
  await keptAfter(run, outcome);
  expect(stored(run.store)).toEqual(kept);
  expect(run.pending.current()).toEqual(kept);
});

test('a request that throws counts as one without a reply', async () => {
  const store = createFakeProtectedStore();
  const pending = createPendingPayments({
    store,
    savedLogIn: async () => SAVED,
    send: () => Promise.reject(new Error('socket closed')),
  });
  await expect(pending.confirm(PAYMENT, DETAILS)).resolves.toMatchObject({ kind: 'failed' });
  expect(stored(store)).toMatchObject([{ hashKey: PAYMENT.hashKey, tries: 1 }]);
});

test('one hash key is never in flight twice', async () => {
  const { service, pending } = setUp();
  const first = pending.confirm(PAYMENT, DETAILS);
  const again = pending.confirm(PAYMENT, DETAILS);
  await flush();
  const resent = pending.resend('return');
  await flush();
  expect(service.sent).toHaveLength(1);
  service.answer(NO_REPLY);
  await expect(first).resolves.toEqual(NO_REPLY);
  await expect(again).resolves.toEqual(NO_REPLY);
  // The round that began while it was in flight sent nothing of it.
  await expect(resent).resolves.toEqual([]);
  expect(service.sent).toHaveLength(1);

  // Now that it has ended, a new round sends it, once, even when asked for twice at once.
  const one = pending.resend('return');
  const two = pending.resend('return');
  await flush();
  expect(service.sent).toHaveLength(2);
  service.answer(ACCEPTED);
  const ends = [...(await one), ...(await two)];
  expect(ends.map((e) => e.outcome)).toEqual([ACCEPTED]);
  expect(service.waiting()).toBe(0);
});

test('a kept confirmation survives a restart and is sent again with the same fields', async () => {
  const run = setUp();
  await keptAfter(run, NO_REPLY);

  // A new run: nothing in memory, the same store, a new log-in's session key.
  run.login.saved = { ...SAVED, session: 'KEY-NOW' };
  const restarted = run.make();
  expect(restarted.current()).toEqual([]);
  await expect(restarted.load()).resolves.toMatchObject([{ hashKey: PAYMENT.hashKey }]);
  const round = restarted.resend('start-up');
  await flush();
  expect(run.service.sent).toEqual([PAYMENT, { ...PAYMENT, session: 'KEY-NOW' }]);
  run.service.answer(ACCEPTED);
  await expect(round).resolves.toEqual([
    { payment: { ...PAYMENT, session: 'KEY-NOW' }, outcome: ACCEPTED },
  ]);
  expect(stored(run.store)).toEqual([]);
});

test.each<[string, SavedLogIn | null]>([
  ['no saved session', null],
  ["another player's session", { mobile: '9000000001', pass: 'pw', session: 'OTHER' }],
])('with %s a kept confirmation waits', async (_name, saved) => {
  const store = createFakeProtectedStore({
    [PENDING_PAYMENTS_KEY]: JSON.stringify([keptRecord()]),
  });
  const { service, pending } = setUp({ store, saved });
  await expect(pending.resend('start-up')).resolves.toEqual([]);
  expect(service.sent).toEqual([]);
  expect(stored(store)).toEqual([keptRecord()]);
});

test('a confirmation refused under an older key goes once more, with the new key, after a log-in', async () => {
  const run = setUp();
  await keptAfter(run, refused('Your session has expired, please log in again'));
  // Under the key it was refused with, no occasion sends it again.
  for (const occasion of ['start-up', 'return', 'timer'] as const) {
    await expect(run.pending.resend(occasion)).resolves.toEqual([]);
  }
  run.login.saved = { ...SAVED, session: 'KEY-NEW' };
  const round = run.pending.resend('return');
  await flush();
  expect(run.service.sent).toEqual([PAYMENT, { ...PAYMENT, session: 'KEY-NEW' }]);
  run.service.answer(refused('Payment not found'));
  await round;
  expect(stored(run.store)).toMatchObject([
    { refusal: { message: 'Payment not found', session: 'KEY-NEW' } },
  ]);
  await expect(run.pending.resend('start-up')).resolves.toEqual([]);
  expect(run.service.sent).toHaveLength(2);
});

test('a confirmation never answered readably stops holding back new payments after 5 tries over 10 minutes', async () => {
  const clock = { now: 0 };
  const run = setUp({ clock });
  const { pending, service } = run;
  const send = async (occasion: 'return' | 'timer') => {
    const round = pending.resend(occasion);
    await flush();
    service.answer(UNREADABLE);
    return round;
  };
  await keptAfter(run, UNREADABLE);
  // The timer waits out the growing pause: one minute after the first try, then two more.
  clock.now = MINUTE - 1;
  await expect(pending.resend('timer')).resolves.toEqual([]);
  for (const at of [1, 3, 6]) {
    clock.now = at * MINUTE;
    await expect(send('timer')).resolves.toHaveLength(1);
  }
  expect(service.sent).toHaveLength(4);
  // Five tries in under ten minutes still hold back a new payment...
  clock.now = 9 * MINUTE;
  await send('return');
  await expect(pending.blocking(PAYMENT.mobile)).resolves.toHaveLength(1);
  // ...and at the tenth minute it needs the player.
  clock.now = GIVE_UP_AFTER_MS;
  await send('return');
  await expect(pending.blocking(PAYMENT.mobile)).resolves.toEqual([]);
  expect(stored(run.store)).toMatchObject([{ tries: 6, firstFailedAt: 0 }]);

  // Only a start of the app, or the player, sends it from now on.
  clock.now = 60 * MINUTE;
  await expect(pending.resend('timer')).resolves.toEqual([]);
  await expect(pending.resend('return')).resolves.toEqual([]);
  const started = pending.resend('start-up');
  await flush();
  service.answer(ACCEPTED);
  await expect(started).resolves.toHaveLength(1);
  expect(stored(run.store)).toEqual([]);
});

test('a store that cannot be written still sends, and keeps the confirmation for this run', async () => {
  const { store, service, pending } = setUp();
  store.state.failing = true;
  const end = pending.confirm(PAYMENT, DETAILS);
  await flush();
  expect(service.sent).toEqual([PAYMENT]);
  service.answer(NO_REPLY);
  await end;
  expect(pending.current()).toMatchObject([{ hashKey: PAYMENT.hashKey, tries: 1 }]);

  // Once the store answers again, the next read writes it.
  store.state.failing = false;
  await pending.load();
  await flush();
  expect(stored(store)).toMatchObject([{ hashKey: PAYMENT.hashKey, tries: 1 }]);
});

test('a store read that failed is read again before a write, so no record is written over', async () => {
  const earlier = keptRecord({}, { ...PAYMENT, hashKey: 'EARLIER001', amount: '700' });
  const store = createFakeProtectedStore({
    [PENDING_PAYMENTS_KEY]: JSON.stringify([earlier]),
  });
  const { service, pending } = setUp({ store });
  const read = jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('locked'));
  await expect(pending.load()).resolves.toEqual([]);

  const end = pending.confirm(PAYMENT, DETAILS);
  await flush();
  expect(stored(store)).toEqual([earlier, keptRecord()]);
  expect(pending.current()).toEqual([earlier, keptRecord()]);
  service.answer(ACCEPTED);
  await end;
  expect(stored(store)).toEqual([earlier]);
  read.mockRestore();
});

test('a write waits for a read that succeeds: while the store cannot be read, nothing is written', async () => {
  const earlier = keptRecord({}, { ...PAYMENT, hashKey: 'EARLIER001' });
  const store = createFakeProtectedStore({
    [PENDING_PAYMENTS_KEY]: JSON.stringify([earlier]),
  });
  const { service, pending } = setUp({ store });
  const read = jest.spyOn(store, 'getItem').mockRejectedValue(new Error('locked'));
  const write = jest.spyOn(store, 'setItem');
  const end = pending.confirm(PAYMENT, DETAILS);
  await flush();
  service.answer(NO_REPLY);
  await end;
  expect(write).not.toHaveBeenCalled();
  expect(pending.current()).toMatchObject([{ hashKey: PAYMENT.hashKey, tries: 1 }]);

  read.mockRestore();
  await pending.load();
  await flush();
  expect(stored(store)).toMatchObject([
    earlier,
    {
      ...keptRecord(),
      tries: 1,
      firstFailedAt: expect.any(Number),
      lastTriedAt: expect.any(Number),
    },
  ]);
});

describe('two windows of one browser', () => {
  function twoWindows(clock?: { now: number }) {
    const store = createFakeProtectedStore();
    const windows = createFakeWindows();
    return [
      setUp({ store, windows: windows.window(), clock }),
      setUp({ store, windows: windows.window(), clock }),
    ] as const;
  }
  const OTHER: UpiPayment = { ...PAYMENT, hashKey: 'OTHERKEY01', amount: '700' };

  test('keep one list: neither writes over the other, and each sees the other change', async () => {
    const [a, b] = twoWindows();
    const inA = a.pending.confirm(PAYMENT, DETAILS);
    const inB = b.pending.confirm(OTHER, DETAILS);
    await flush();
    expect(stored(a.store).map((p) => p.hashKey)).toEqual([PAYMENT.hashKey, OTHER.hashKey]);
    await flush();
    expect(a.pending.current()).toHaveLength(2);
    expect(b.pending.current()).toHaveLength(2);

    a.service.answer(ACCEPTED);
    b.service.answer(NO_REPLY);
    await Promise.all([inA, inB]);
    await flush();
    // A's credited record stays gone though B's list held it when B wrote.
    expect(stored(a.store)).toMatchObject([{ hashKey: OTHER.hashKey, tries: 1 }]);
    expect(a.pending.current()).toMatchObject([{ hashKey: OTHER.hashKey, tries: 1 }]);
    expect(b.pending.current()).toMatchObject([{ hashKey: OTHER.hashKey, tries: 1 }]);
  });

  test('never send one hash key at once, and hold a new payment back while one is tried', async () => {
    const [a, b] = twoWindows();
    await keptAfter(a, NO_REPLY);
    await expect(b.pending.blocking(PAYMENT.mobile)).resolves.toHaveLength(1);
    const fromA = a.pending.resend('return');
    const fromB = b.pending.resend('return');
    await flush();
    expect([a.service.sent.length, b.service.sent.length]).toEqual([2, 0]);
    a.service.answer(ACCEPTED);
    await Promise.all([fromA, fromB]);
    expect(b.service.sent).toEqual([]);
    await expect(b.pending.blocking(PAYMENT.mobile)).resolves.toEqual([]);
  });

  test('never both start a payment', async () => {
    const [a, b] = twoWindows();
    let finish = () => {};
    const running = a.pending.paymentTurn(
      () => new Promise<string>((done) => (finish = () => done('paid'))),
    );
    await flush();
    await expect(b.pending.paymentTurn(async () => 'second')).resolves.toEqual({ taken: false });
    finish();
    await expect(running).resolves.toEqual({ taken: true, value: 'paid' });
    await expect(b.pending.paymentTurn(async () => 'next')).resolves.toEqual({
      taken: true,
      value: 'next',
    });
  });
});

test('the player removes a kept confirmation; subscribers hear of every change', async () => {
  const run = setUp();
  const heard: number[] = [];
  const stop = run.pending.subscribe(() => heard.push(run.pending.current().length));
  await keptAfter(run, refused('Payment not found'));
  await run.pending.remove(PAYMENT.hashKey);
  stop();
  expect(stored(run.store)).toEqual([]);
  expect(heard).toContain(1);
  expect(heard.at(-1)).toBe(0);
});
