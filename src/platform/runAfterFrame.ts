// Runs an action once the frame being built has been drawn.
/** Returns a cancel function. */
export function runAfterFrame(action: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => action());
    return () => cancelAnimationFrame(id);
  }
  const timer = setTimeout(action, 0);
  return () => clearTimeout(timer);
}

/** Completes after the next frame. */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => runAfterFrame(resolve));
}
