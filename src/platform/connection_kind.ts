import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { buildSettings } from '@/utils/build_settings';

/**
 * The connection's kind. Only a change of kind is a notification: NetInfo calls its listeners at
 * subscription and again for reachability and detail updates of the same kind, and those repeats
 * are dropped here.
 */
export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other';

export type ConnectionListener = (kind: ConnectionKind) => void;

export function kindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.type === 'none' || state.isConnected === false) return 'none';
  switch (state.type) {
    case 'wifi':
    case 'cellular':
    case 'ethernet':
      return state.type;
    default:
      return 'other';
  }
}

let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  // Reachability is probed against our own service, never an outside host.
  NetInfo.configure({
    reachabilityUrl: `${buildSettings.serviceOrigin}/link.json`,
    reachabilityTest: async (response) => response.status === 200,
    reachabilityShouldRun: () => false,
  });
}

export async function currentConnectionKind(): Promise<ConnectionKind> {
  configure();
  return kindOf(await NetInfo.fetch());
}

/** Calls the listener on each change of kind after the subscription; returns the unsubscriber. */
export function subscribeConnectionKind(listener: ConnectionListener): () => void {
  configure();
  let last: ConnectionKind | null = null;
  return NetInfo.addEventListener((state) => {
    const kind = kindOf(state);
    const previous = last;
    last = kind;
    // The first call reports the state at subscription: a starting point, not a change.
    if (previous !== null && previous !== kind) listener(kind);
  });
}
