import type { ServiceAnswer } from '@/api/models/service_answer_model';
import { accepted, failed, refused, type Outcome } from '@/api/outcome';
import type { UpiPayment } from '@/api/fund_requests';
import { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import {
  createPendingPayments,
  PENDING_PAYMENTS_KEY,
  type PendingPayments,
} from '@/state/pending_payments';
import type { SavedLogIn } from '@/state/saved_log_in';

const PAYMENT: UpiPayment = {
  amount: '500',
  hashKey: 'HASHKEY123',
  session: 'KEY-AT-PAYMENT',
  mobile: '9876543210',
  type: 'gpay',
};
const SAVED: SavedLogIn = { mobile: '9876543210', pass: 'pw', session: 'KEY-AT-PAYMENT' };

const ACCEPTED = accepted<ServiceAnswer>({ success: '1', msg: 'Points added' });
const NO_REPLY = failed('no-reply', 'offline');

/** A confirmation request held until the test answers it, every request recorded. */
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

function setUp(saved: SavedLogIn | null = SAVED, store = createFakeProtectedStore()) {
  const service = fakeService();
  const make = (): PendingPayments =>
    createPendingPayments({ store, send: service.send, savedLogIn: async () => saved });
  return { store, service, make, pending: make() };
}

const stored = (store: ReturnType<typeof createFakeProtectedStore>) =>
  JSON.parse(store.items.get(PENDING_PAYMENTS_KEY) ?? '[]') as UpiPayment[];

test('a confirmation is in the store before it is sent', async () => {
  const { store, service } = setUp();
  const seenAtSend: UpiPayment[][] = [];
  const send = service.send;
  const watched = createPendingPayments({
    store,
    savedLogIn: async () => SAVED,
    send: (payment) => {
      seenAtSend.push(stored(store));
      return send(payment);
    },
  });
  const end = watched.confirm(PAYMENT);
  await flush();
  expect(seenAtSend).toEqual([[PAYMENT]]);
  service.answer(ACCEPTED);
  await expect(end).resolves.toEqual(ACCEPTED);
  expect(watched.current()).toEqual([]);
  expect(stored(store)).toEqual([]);
});

test.each<[string, Outcome<ServiceAnswer>, UpiPayment[]]>([
  ['accepted', ACCEPTED, []],
  ['refused', refused('Payment not found'), []],
  ['without a reply', NO_REPLY, [PAYMENT]],
  ['with a reply that cannot be read', failed('unreadable', 'not JSON', 200), [PAYMENT]],
  ['with a status other than 200', failed('status', 'status 502', 502), [PAYMENT]],
])(
  'a confirmation answered %s is kept only when no reply was read',
  async (_name, outcome, kept) => {
    const { store, service, pending } = setUp();
    const end = pending.confirm(PAYMENT);
    await flush();
    service.answer(outcome);
    await expect(end).resolves.toEqual(outcome);
    expect(stored(store)).toEqual(kept);
    expect(pending.current()).toEqual(kept);
  },
);

test('a request that throws counts as one without a reply', async () => {
  const store = createFakeProtectedStore();
  const pending = createPendingPayments({
    store,
    savedLogIn: async () => SAVED,
    send: () => Promise.reject(new Error('socket closed')),
  });
  await expect(pending.confirm(PAYMENT)).resolves.toMatchObject({ kind: 'failed' });
  expect(stored(store)).toEqual([PAYMENT]);
});

test('one hash key is never in flight twice', async () => {
  const { service, pending } = setUp();
  const first = pending.confirm(PAYMENT);
  const again = pending.confirm(PAYMENT);
  await flush();
  const resent = pending.resend();
  await flush();
  expect(service.sent).toHaveLength(1);
  service.answer(NO_REPLY);
  await expect(first).resolves.toEqual(NO_REPLY);
  await expect(again).resolves.toEqual(NO_REPLY);
  // The round that began while it was in flight sent nothing of it.
  await expect(resent).resolves.toEqual([]);
  expect(service.sent).toHaveLength(1);

  // Now that it has ended, a new round sends it, once, even when asked for twice at once.
  const one = pending.resend();
  const two = pending.resend();
  await flush();
  expect(service.sent).toHaveLength(2);
  service.answer(ACCEPTED);
  const ends = [...(await one), ...(await two)];
  expect(ends.map((e) => e.outcome)).toEqual([ACCEPTED]);
  expect(service.waiting()).toBe(0);
});

test('a kept confirmation survives a restart and is sent again with the same fields', async () => {
  const { store, service, pending } = setUp();
  const first = pending.confirm(PAYMENT);
  await flush();
  service.answer(NO_REPLY);
  await first;

  // A new run: nothing in memory, the same store, a new log-in's session key.
  const restarted = createPendingPayments({
    store,
    send: service.send,
    savedLogIn: async () => ({ ...SAVED, session: 'KEY-NOW' }),
  });
  expect(restarted.current()).toEqual([]);
  await expect(restarted.load()).resolves.toEqual([PAYMENT]);
  const round = restarted.resend();
  await flush();
  expect(service.sent).toEqual([PAYMENT, { ...PAYMENT, session: 'KEY-NOW' }]);
  service.answer(ACCEPTED);
  await expect(round).resolves.toEqual([
    { payment: { ...PAYMENT, session: 'KEY-NOW' }, outcome: ACCEPTED },
  ]);
  expect(stored(store)).toEqual([]);
});

test.each<[string, SavedLogIn | null]>([
  ['no saved session', null],
  ["another player's session", { mobile: '9000000001', pass: 'pw', session: 'OTHER' }],
])('with %s a kept confirmation waits', async (_name, saved) => {
  const store = createFakeProtectedStore({ [PENDING_PAYMENTS_KEY]: JSON.stringify([PAYMENT]) });
  const { service, pending } = setUp(saved, store);
  await expect(pending.resend()).resolves.toEqual([]);
  expect(service.sent).toEqual([]);
  expect(stored(store)).toEqual([PAYMENT]);
});

test('a store that cannot be written still sends, and keeps the confirmation for this run', async () => {
  const { store, service, pending } = setUp();
  store.state.failing = true;
  const end = pending.confirm(PAYMENT);
  await flush();
  expect(service.sent).toEqual([PAYMENT]);
  service.answer(NO_REPLY);
  await end;
  expect(pending.current()).toEqual([PAYMENT]);
});

test('a stored list that cannot be read is no list; other confirmations are kept apart', async () => {
  const store = createFakeProtectedStore({ [PENDING_PAYMENTS_KEY]: '{not json' });
  const { service, pending } = setUp(SAVED, store);
  await expect(pending.load()).resolves.toEqual([]);
  const other = { ...PAYMENT, hashKey: 'HASHKEY456', amount: '700' };
  const a = pending.confirm(PAYMENT);
  const b = pending.confirm(other);
  await flush();
  service.answer(NO_REPLY);
  service.answer(refused('Payment not found'));
  await Promise.all([a, b]);
  expect(stored(store)).toEqual([PAYMENT]);
});

test('subscribers hear of every change', async () => {
  const { service, pending } = setUp();
  const heard: number[] = [];
  const stop = pending.subscribe(() => heard.push(pending.current().length));
  const end = pending.confirm(PAYMENT);
  await flush();
  service.answer(ACCEPTED);
  await end;
  stop();
  expect(heard.at(-1)).toBe(0);
  expect(heard).toContain(1);
});
