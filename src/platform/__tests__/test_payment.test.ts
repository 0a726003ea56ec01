import {
  answerTestPayment,
  currentTestPayment,
  simulatorLauncher,
  subscribeTestPayment,
  type TestAnswer,
} from '@/platform/test_payment';
import type { UpiPaymentRequest } from '@/platform/upi_payment';

const REQUEST: UpiPaymentRequest = {
  payeeAddress: 'velmora.demo@ybl',
  payeeName: 'Velmora',
  transactionRef: 'VELMORADEVPAYMENT',
  note: '',
  amount: 500,
  currency: 'INR',
};

afterEach(() => answerTestPayment('Back out'));

test('three simulated apps, each with its own icon', async () => {
  const apps = await simulatorLauncher.installedApps();
  expect(apps.map((a) => a.name)).toEqual(['GPay', 'PhonePe', 'Paytm']);
  expect(new Set(apps.map((a) => JSON.stringify(a.icon))).size).toBe(3);
});

test.each<[TestAnswer, object]>([
  ['Success', { response: { status: 'success', responseCode: '00' } }],
  ['Failure', { response: { status: 'failure' } }],
  ['Submitted', { response: { status: 'submitted' } }],
  ['Back out', { error: 'backed out' }],
])('the answer "%s" ends the payment as a payment app would', async (answer, expected) => {
  const [, phonePe] = await simulatorLauncher.installedApps();
  const seen: unknown[] = [];
  const unsubscribe = subscribeTestPayment((payment) => seen.push(payment));
  const ended = simulatorLauncher.startPayment(phonePe, REQUEST);
  expect(currentTestPayment()).toMatchObject({
    appName: 'PhonePe',
    payeeAddress: 'velmora.demo@ybl',
    amount: '500.00',
  });
  answerTestPayment(answer);
  expect(await ended).toMatchObject(expected);
  expect(currentTestPayment()).toBeNull();
  expect(seen).toHaveLength(2);
  expect(seen[1]).toBeNull();
  unsubscribe();
});

test('a payment started while another waits backs the older one out', async () => {
  const [gpay] = await simulatorLauncher.installedApps();
  const first = simulatorLauncher.startPayment(gpay, REQUEST);
  const second = simulatorLauncher.startPayment(gpay, { ...REQUEST, amount: 700 });
  expect(await first).toEqual({ error: 'backed out' });
  expect(currentTestPayment()?.amount).toBe('700.00');
  answerTestPayment('Success');
  expect(await second).toMatchObject({ response: { status: 'success' } });
});
