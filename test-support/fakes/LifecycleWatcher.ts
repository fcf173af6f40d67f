// Screen tests drive the app lifecycle by hand: emitLifecycle reports a state to every observer.
import type { AppLifecycleState, LifecycleListener } from '../../src/platform/LifecycleWatcher';

export type { AppLifecycleState, LifecycleListener };

const observers = new Set<LifecycleListener>();

export function logLifecycle(): void {}

export const LifecycleWatcher = {
  observe(listener: LifecycleListener): () => void {
    observers.add(listener);
    return () => observers.delete(listener);
  },
};

export function emitLifecycle(state: AppLifecycleState): void {
  for (const o of [...observers]) o(state);
}

export function lifecycleObserverCount(): number {
  return observers.size;
}
