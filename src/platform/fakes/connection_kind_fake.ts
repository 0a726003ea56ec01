import type { ConnectionKind, ConnectionListener } from '@/platform/connection_kind';

/** A connectivity monitor for tests: set the kind, and emit changes by hand. */
export function createFakeConnectionKind(initial: ConnectionKind = 'wifi') {
  const listeners = new Set<ConnectionListener>();
  const fake = {
    kind: initial,
    async currentConnectionKind(): Promise<ConnectionKind> {
      return fake.kind;
    },
    subscribeConnectionKind(listener: ConnectionListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Reports a change of kind to every subscriber. */
    emit(kind: ConnectionKind): void {
      fake.kind = kind;
      for (const l of [...listeners]) l(kind);
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
