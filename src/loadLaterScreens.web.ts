// The screens past the start, which the browser downloads as a chunk of their own: a first-time
// visitor's walkthrough then comes with fewer bytes, and the rest arrives while they read it.
import type { LaterScreens } from './laterScreens';
import { debugLog } from './platform/log';

// How long the walkthrough waits for a quiet moment before asking anyway.
const IDLE_WAIT_MS = 1000;

let loaded: LaterScreens | undefined;
let loading = false;
const listeners = new Set<() => void>();

/** The later screens, once their chunk has arrived. */
export function loadedLaterScreens(): LaterScreens | undefined {
  return loaded;
}

/**
 * Asks for the later screens' chunk unless it is there or on its way. A chunk that can't be
 * fetched leaves the screens waiting; the next request, or a reload, tries again.
 */
export function requestLaterScreens(): void {
  if (loaded || loading) return;
  loading = true;
  import('./laterScreens')
    .then(
      (m) => {
        loaded = m.laterScreens;
        for (const listener of [...listeners]) listener();
      },
      () => debugLog('the later screens failed to load'),
    )
    .finally(() => {
      loading = false;
    });
}

/** Asks for the later screens once the page has nothing else to do. */
export function requestLaterScreensWhenIdle(): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(requestLaterScreens, { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(requestLaterScreens, 0);
  }
}

/** Calls the listener when the later screens arrive; returns the unsubscribe. */
export function onLaterScreensLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
