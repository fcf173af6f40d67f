// The app frame, as the browser's boot bundle asks for it: the chunk downloads while the splash is
// being drawn, and the frame's code (navigation and the start) is evaluated only when called, once
// the splash is up, so it doesn't hold back the splash's first draw.
import type { ComponentType } from 'react';

export function loadMyApp(): ComponentType {
  return (require('./MyApp') as typeof import('./MyApp')).MyApp;
}
