import { ResultCode } from 'expo-intent-launcher';

import { createAndroidUpiLauncher, type IntentLauncherApi } from '@/platform/upi_launcher';
import type { UpiPaymentRequest } from '@/platform/upi_payment';

/** A phone with GPay and BHIM installed (BHIM without a readable icon). */
function fakeIntentLauncher(
  answer: () => Promise<{ resultCode: ResultCode; extra?: object }>,
): IntentLauncherApi & { calls: [string, object][] } {
  const icons: Record<string, string> = {
    'com.google.android.apps.nbu.paisa.user': 'data:image/png;base64,R1BBWQ==',
    'in.org.npci.upiapp': '',
  };
  const calls: [string, object][] = [];
  return {
    calls,
    getApplicationIconAsync: async (pkg) => {
      if (!(pkg in icons)) throw new Error(`Package ${pkg} not found`);
      return icons[pkg];
    },
    startActivityAsync: async (action, params) => {
      calls.push([action, params]);
      return answer();
    },
  };
}

const REQUEST: UpiPaymentRequest = {
  payeeAddress: 'velmora@okgpay',
  payeeName: 'Velmora',
  transactionRef: 'REF',
  note: '',
  amount: 100,
  currency: 'INR',
};

test('the installed apps are the probed packages whose icon can be read, in table order', async () => {
  const launcher = createAndroidUpiLauncher(
    fakeIntentLauncher(async () => ({ resultCode: ResultCode.Success })),
  );
  const apps = await launcher.installedApps();
  expect(apps.map((a) => [a.name, a.id])).toEqual([
    ['GPay', 'com.google.android.apps.nbu.paisa.user'],
    ['BHIM', 'in.org.npci.upiapp'],
  ]);
  expect(apps[0].icon).toEqual({ uri: 'data:image/png;base64,R1BBWQ==' });
  // An app without a readable icon still counts, with our own picture.
  expect(typeof apps[1].icon).not.toBe('string');
});

test('a payment is an ACTION_VIEW intent on the upi link, aimed at the app by its package', async () => {
  const intents = fakeIntentLauncher(async () => ({
    resultCode: ResultCode.Success,
    extra: { response: 'txnId=T1&responseCode=00&Status=SUCCESS&ApprovalRefNo=9' },
  }));
  const launcher = createAndroidUpiLauncher(intents);
  const [gpay] = await launcher.installedApps();
  const outcome = await launcher.startPayment(gpay, REQUEST);
  expect(intents.calls).toEqual([
    [
      'android.intent.action.VIEW',
      {
        data: 'upi://pay?pa=velmora%40okgpay&pn=Velmora&tr=REF&tn=&am=100.00&cu=INR',
        packageName: 'com.google.android.apps.nbu.paisa.user',
      },
    ],
  ]);
  expect(outcome).toEqual({
    response: { status: 'success', transactionId: 'T1', responseCode: '00', approvalRefNo: '9' },
  });
});

test.each([
  [
    'an answer given on a cancelled result still counts',
    async () => ({ resultCode: ResultCode.Canceled, extra: { Response: 'Status=FAILURE' } }),
    { response: { status: 'failure' } },
  ],
  [
    'the player backs out',
    async () => ({ resultCode: ResultCode.Canceled }),
    { error: 'backed out' },
  ],
  [
    'the app returns without an answer',
    async () => ({ resultCode: ResultCode.Success, extra: { other: 'x' } }),
    { error: 'no answer' },
  ],
  [
    'the app is gone',
    async () => {
      throw new Error('ActivityNotFoundException: No Activity found to handle Intent');
    },
    { error: 'app missing' },
  ],
  [
    'the launcher refuses',
    async () => {
      throw new Error('An activity is already started');
    },
    { error: 'refused' },
  ],
])('%s', async (_name, answer, expected) => {
  const launcher = createAndroidUpiLauncher(fakeIntentLauncher(answer));
  const [gpay] = await launcher.installedApps();
  expect(await launcher.startPayment(gpay, REQUEST)).toMatchObject(expected);
});
