// Ending the partner's session on this device, the one road for the logout and every session
// check: the settings store (token included) with the response cache, and the pictures kept for
// the partner. Answers still on their way for the ended session must not write it back: work that
// outlives a session takes `sessionGeneration()` when it starts and asks `sessionEnded` before it
// writes.
import { Api } from './network/api';
import { PictureCaches } from './platform/PictureCaches';

let generation = 0;

export function sessionGeneration(): number {
  return generation;
}

/** Whether the session that was current at `since` has been ended meanwhile. */
export function sessionEnded(since: number): boolean {
  return generation !== since;
}

/**
 * Completes once the store and the response cache are empty and the picture caches have been
 * emptied; fails only when the store itself can't be cleared.
 */
export async function endSessionOnDevice(): Promise<void> {
  generation += 1;
  await Promise.all([Api.LogoutAuthClear(), PictureCaches.clear()]);
}
