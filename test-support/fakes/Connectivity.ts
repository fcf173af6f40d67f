// Screen tests drive connectivity by hand: emitConnectivity reports a kind to every subscriber.
// Nothing is reported on subscription until a test says so.
import type { ConnectionKind, ConnectivityListener } from '../../src/platform/Connectivity';

export type { ConnectionKind, ConnectivityListener };

const subscribers = new Set<ConnectivityListener>();

export const Connectivity = {
  subscribe(listener: ConnectivityListener): () => void {
    subscribers.add(listener);
    return () => subscribers.delete(listener);
  },
};

export function emitConnectivity(kind: ConnectionKind): void {
  for (const s of [...subscribers]) s(kind);
}

export function connectivitySubscriberCount(): number {
  return subscribers.size;
}
