// Starting and ending the partner's session on this device. Ending is the one road for the logout
// and every session check: the settings store (token included) with the response cache, and the
// pictures kept for the partner. Answers still on their way for an earlier session must not write
// into the current one: work that outlives a session takes `sessionGeneration()` when it starts and
// asks `sessionEnded` before it writes what it read or ends a session: a session already ended
// (by a logout, a check, or a sign-in since) is not ended again.
import { Api } from './network/api';
import { PictureCaches } from './platform/PictureCaches';

let generation = 0;

export function sessionGeneration(): number {
  return generation;
}

/** Whether the session current at `since` has been ended, or another begun, meanwhile. */
export function sessionEnded(since: number): boolean {
  return generation !== since;
}

/**
 * Stores a sign-in as a session of its own. Anything asked before it, or while its values are
 * written (the token not yet stored), belongs to no session: the sign-in may follow a session that
 * was never ended here, or a check of the ended one may still be on its way.
 */
export async function startSessionOnDevice(
  ...signIn: Parameters<typeof Api.saveToSharedPref>
): Promise<void> {
  // One generation while the values are written, the next once they are: a check started in
  // between asked with no token or a half-written one, and says nothing of this session.
  generation += 1;
  const started = generation + 1;
  try {
    await Api.saveToSharedPref(...signIn);
  } finally {
    generation = started;
  }
}

/**
 * Completes once the store and the response cache are empty and the picture caches have been
 * emptied; fails only when the store itself can't be cleared.
 */
export async function endSessionOnDevice(): Promise<void> {
  generation += 1;
  await Promise.all([Api.LogoutAuthClear(), PictureCaches.clear()]);
}
