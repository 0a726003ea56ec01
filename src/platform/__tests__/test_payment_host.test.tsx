import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { TestPaymentHost } from '@/platform/test_payment_host.web';
import { currentTestPayment, simulatorLauncher } from '@/platform/test_payment';
import { lightTheme } from '@/theme/theme';

const REQUEST = {
  payeeAddress: 'velmora.demo@okgpay',
  payeeName: 'Velmora',
  transactionRef: 'REF',
  note: '',
  amount: 500,
  currency: 'INR',
};

function renderHost(shown = true) {
  return render(
    <PaperProvider theme={lightTheme}>
      <TestPaymentHost shown={shown} />
    </PaperProvider>,
  );
}

test('the "Test payment" dialog shows the app, payee and amount, and answers with a tap', async () => {
  renderHost();
  expect(screen.queryByText('Test payment')).toBeNull();
  const [gpay] = await simulatorLauncher.installedApps();
  let ended!: ReturnType<typeof simulatorLauncher.startPayment>;
  await act(async () => {
    ended = simulatorLauncher.startPayment(gpay, REQUEST);
  });
  expect(screen.getByText('Test payment')).toBeTruthy();
  expect(screen.getByText('GPay')).toBeTruthy();
  expect(screen.getByText('velmora.demo@okgpay')).toBeTruthy();
  expect(screen.getByText('₹ 500.00')).toBeTruthy();
  for (const answer of ['Success', 'Failure', 'Submitted', 'Back out']) {
    expect(screen.getByText(answer)).toBeTruthy();
  }
  await act(async () => fireEvent.press(screen.getByText('Failure')));
  expect(await ended).toMatchObject({ response: { status: 'failure' } });
  await waitFor(() => expect(screen.queryByText('Test payment')).toBeNull());
});

test('leaving the screen that hosts the dialog backs the waiting payment out', async () => {
  const view = renderHost();
  const [, , paytm] = await simulatorLauncher.installedApps();
  let ended!: ReturnType<typeof simulatorLauncher.startPayment>;
  await act(async () => {
    ended = simulatorLauncher.startPayment(paytm, REQUEST);
  });
  view.unmount();
  expect(await ended).toEqual({ error: 'backed out' });
  expect(currentTestPayment()).toBeNull();
});

test('while the hosting screen is out of sight the dialog is hidden and the payment keeps waiting', async () => {
  const view = renderHost(false);
  const [gpay] = await simulatorLauncher.installedApps();
  let ended!: ReturnType<typeof simulatorLauncher.startPayment>;
  await act(async () => {
    ended = simulatorLauncher.startPayment(gpay, REQUEST);
  });
  expect(screen.queryByText('Test payment')).toBeNull();
  expect(currentTestPayment()).not.toBeNull();
  view.rerender(
    <PaperProvider theme={lightTheme}>
      <TestPaymentHost shown />
    </PaperProvider>,
  );
  await act(async () => fireEvent.press(await screen.findByText('Success')));
  expect(await ended).toMatchObject({ response: { status: 'success' } });
});
