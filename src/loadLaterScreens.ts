// The screens past the start. The phone's bundle holds them all from the start, so they are
// always there and asking for them does nothing.
import { laterScreens, type LaterScreens } from './laterScreens';

export function loadedLaterScreens(): LaterScreens | undefined {
  return laterScreens;
}

export function laterScreensFailures(): number {
  return 0;
}

export function requestLaterScreens(): void {}

export function requestLaterScreensWhenIdle(): void {}

export function onLaterScreensSettled(_listener: () => void): () => void {
  return () => {};
}
