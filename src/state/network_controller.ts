import { debugLog } from '@/utils/debug_log';
import { close, open } from '@/navigation/navigation';
import { subscribeConnectionKind, type ConnectionKind } from '@/platform/connection_kind';
import { allowNoInternetClose } from '@/navigation/no_internet_close';
import { resendPendingPayments } from '@/state/pending_payments';

/**
 * The connectivity watcher. On a loss it puts the no-connection screen on top (never a second one
 * directly on the first); on any other change of kind it takes one back step, which closes that
 * screen again. The back step is blind: a change from Wi-Fi to mobile data without a loss closes
 * whatever lies on top, if something lies beneath it. A connection that returns also sends the
 * payment confirmations that still wait for a reply.
 */
export class NetworkController {
  private unsubscribe: (() => void) | null = null;

  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = subscribeConnectionKind((kind) => this._updateConnectionStatus(kind));
  }

  _updateConnectionStatus(kind: ConnectionKind): void {
    debugLog('connection', kind);
    if (kind === 'none') {
      open('NoInternetScreen');
    } else {
      allowNoInternetClose(close);
      void resendPendingPayments();
    }
  }
}
