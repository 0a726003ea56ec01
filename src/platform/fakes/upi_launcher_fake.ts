import type { UpiApp, UpiLauncher, UpiOutcome, UpiPaymentRequest } from '@/platform/upi_payment';

/** An installed app as a test offers it. */
export function fakeUpiApp(name: string): UpiApp {
  return {
    name,
    id: `fake.${name.toLowerCase()}`,
    icon: { uri: `https://icons.test/${name}.png` },
  };
}

/**
 * A payment-app launcher for tests. `apps` is what the app list gives (an Error rejects it,
 * `hold()` keeps it waiting); each payment waits until `finish` gives its outcome, unless
 * `outcomes` holds one for it already. Every started payment is recorded.
 */
export function createFakeUpiLauncher() {
  let listGate: Promise<void> | null = null;
  const waiting: ((outcome: UpiOutcome) => void)[] = [];
  const fake: UpiLauncher & {
    apps: UpiApp[] | Error;
    outcomes: UpiOutcome[];
    started: { app: UpiApp; request: UpiPaymentRequest }[];
    hold(): () => void;
    finish(outcome: UpiOutcome): void;
    reset(): void;
  } = {
    apps: [],
    outcomes: [],
    started: [],
    async installedApps() {
      if (listGate !== null) await listGate;
      if (fake.apps instanceof Error) throw fake.apps;
      return [...fake.apps];
    },
    startPayment(app, request) {
      fake.started.push({ app, request });
      const ready = fake.outcomes.shift();
      if (ready !== undefined) return Promise.resolve(ready);
      return new Promise((resolve) => waiting.push(resolve));
    },
    hold() {
      let release!: () => void;
      listGate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        listGate = null;
        release();
      };
    },
    finish(outcome) {
      waiting.shift()?.(outcome);
    },
    reset() {
      fake.apps = [];
      fake.outcomes = [];
      fake.started = [];
      waiting.length = 0;
      listGate = null;
    },
  };
  return fake;
}
