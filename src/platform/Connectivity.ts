// The connectivity monitor: one report per change of the connection's kind, "none" for no
// connection. NetInfo also reports changes that keep the kind (reachability, signal details);
// those are not changes here. The first report is the state at subscription.
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { config } from '../config';

export type ConnectionKind =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export type ConnectivityListener = (kind: ConnectionKind) => void;

// Only the connection's kind matters here, never whether the internet answers, so NetInfo's
// periodic reachability probe is off. Should it run anyway, it asks the partner API rather than
// an outside host. Configured once, before anyone subscribes, since configuring drops listeners.
NetInfo.configure({
  reachabilityUrl: config.apiBaseUrl,
  reachabilityTest: async () => true,
  reachabilityShouldRun: () => false,
});

/** The kind of a NetInfo report, or null while NetInfo doesn't know yet. */
export function connectionKindOf(state: NetInfoState): ConnectionKind | null {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  switch (state.type) {
    case NetInfoStateType.unknown:
      return state.isConnected === true ? 'other' : null;
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    default:
      return 'other';
  }
}

export const Connectivity = {
  /** Reports the current kind soon after subscribing, then every change; returns the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void {
    let last: ConnectionKind | null = null;
    return NetInfo.addEventListener((state) => {
      const kind = connectionKindOf(state);
      if (kind === null || kind === last) return;
      last = kind;
      listener(kind);
    });
  },
};
