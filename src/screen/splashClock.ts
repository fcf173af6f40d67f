// When the splash was first drawn. In the browser a small boot bundle draws the splash's look
// while the rest of the app is still loading; the splash's 2 seconds count from that first draw,
// so the partner sees the logo for 2 seconds, not for 2 seconds plus the app's own loading.
let firstDrawnAt: number | null = null;

/** The splash's look is on screen; only the first call of a start counts. */
export function markSplashDrawn(): void {
  firstDrawnAt ??= Date.now();
}

/**
 * When the splash being shown began to show: the boot bundle's first draw once, then (a restart
 * from the error page) the moment of the call.
 */
export function takeSplashStart(): number {
  const at = firstDrawnAt ?? Date.now();
  firstDrawnAt = null;
  return at;
}
