// The screens past the start, which the browser downloads as a chunk of their own: a first-time
// visitor's walkthrough then comes with fewer bytes, and the rest arrives while they read it.
import type { LaterScreens } from './laterScreens';
import { debugLog } from './platform/log';

// How long the walkthrough waits for a quiet moment before asking anyway.
const IDLE_WAIT_MS = 1000;

/** The loader over a way to fetch the chunk. */
export function laterScreensLoader(fetchChunk: () => Promise<{ laterScreens: LaterScreens }>) {
  let loaded: LaterScreens | undefined;
  let loading = false;
  let failures = 0;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };

  /**
   * Asks for the later screens' chunk unless it is there or on its way. A chunk that can't be
   * fetched is counted as a failure; the next request, or a reload, tries again.
   */
  function request(): void {
    if (loaded || loading) return;
    loading = true;
    fetchChunk()
      .then(
        (m) => {
          loaded = m.laterScreens;
        },
        () => {
          debugLog('the later screens failed to load');
          failures++;
        },
      )
      .finally(() => {
        loading = false;
        tell();
      });
  }

  return {
    /** The later screens, once their chunk has arrived. */
    loaded: (): LaterScreens | undefined => loaded,
    /** How many requests for the chunk have failed so far. */
    failures: (): number => failures,
    request,
    /** Asks for the later screens once the page has nothing else to do. */
    requestWhenIdle(): void {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(request, { timeout: IDLE_WAIT_MS });
      } else {
        setTimeout(request, 0);
      }
    },
    /** Calls the listener when a request ends, loaded or failed; returns the unsubscribe. */
    onSettled(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const loader = laterScreensLoader(() => import('./laterScreens'));

export const loadedLaterScreens = loader.loaded;
export const laterScreensFailures = loader.failures;
export const requestLaterScreens = loader.request;
export const requestLaterScreensWhenIdle = loader.requestWhenIdle;
export const onLaterScreensSettled = loader.onSettled;
