/**
 * The simulated payment apps' "Test payment" dialog exists only in the browser build; on the
 * phone the payment happens in the real app, so there is nothing to draw.
 */
export function TestPaymentHost(_props: { shown?: boolean }) {
  return null;
}
