// App-lifecycle changes as the screens name them. React Native reports three app states; they map
// onto the lifecycle like this: active is resumed, inactive (iOS, while the app switcher or a
// system sheet covers the app) is inactive, background is paused. React Native has no report for
// hidden or detached, so those never arrive; handlers still treat them like the other states.
import { AppState, type AppStateStatus } from 'react-native';

import { debugLog } from './log';

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export type LifecycleListener = (state: AppLifecycleState) => void;

function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      // "unknown" before the first report and iOS "extension": no lifecycle change.
      return null;
  }
}

const DEBUG_LINES: Record<AppLifecycleState, string | null> = {
  detached: 'detach',
  resumed: 'resume',
  inactive: 'not active',
  hidden: null,
  paused: 'pause',
};

/** Writes the lifecycle state's debug line (hidden has none). */
export function logLifecycle(state: AppLifecycleState): void {
  const line = DEBUG_LINES[state];
  if (line !== null) debugLog(line);
}

export const LifecycleWatcher = {
  /** Reports every later lifecycle change; returns the function that stops watching. */
  observe(listener: LifecycleListener): () => void {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleStateOf(status);
      if (state !== null) listener(state);
    });
    return () => subscription.remove();
  },
};
