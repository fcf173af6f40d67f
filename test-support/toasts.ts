// Records the toasts shown during a test.
import { ToastNotifier, type Toast } from '../src/platform/ToastNotifier';

export function recordToasts(): Toast[] {
  const shown: Toast[] = [];
  const stop = ToastNotifier.subscribe((t) => shown.push(t));
  afterEach(() => {
    shown.length = 0;
  });
  afterAll(stop);
  return shown;
}
