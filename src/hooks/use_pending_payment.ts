import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, useSyncExternalStore } from 'react';

import type { UpiPayment } from '@/api/wallet_requests';
import { resendPendingPayments } from '@/state/payment_resend';
import { pendingPayments } from '@/state/pending_payments';
import { getSavedBodyData } from '@/state/saved_session';

/**
 * The saved player's payment whose confirmation waits for a reply, or null. A screen that uses
 * it sends the pending confirmations again each time it comes into view: when it opens, and when
 * the player comes back to it.
 */
export function usePendingPayment(): UpiPayment | null {
  const list = useSyncExternalStore(pendingPayments.subscribe, pendingPayments.current);
  const [mobile, setMobile] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void getSavedBodyData().then((saved) => {
        if (live) setMobile(saved?.mobile ?? null);
      });
      void resendPendingPayments();
      return () => {
        live = false;
      };
    }, []),
  );
  if (mobile === null) return null;
  return list.find((payment) => payment.mobile === mobile) ?? null;
}
