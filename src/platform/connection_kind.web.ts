/**
 * Connectivity in a browser: "none" when navigator.onLine is false; the window's online and
 * offline events are the notifications, reduced to changes.
 */
import type { ConnectionKind, ConnectionListener } from '@/platform/connection_kind';

export type { ConnectionKind, ConnectionListener };

function now(): ConnectionKind {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
}

export async function currentConnectionKind(): Promise<ConnectionKind> {
  return now();
}

export function subscribeConnectionKind(listener: ConnectionListener): () => void {
  let last = now();
  const onChange = () => {
    const kind = now();
    if (kind === last) return;
    last = kind;
    listener(kind);
  };
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
