// Entry point in the browser. The page draws the splash's look from a small bundle while the rest
// of the app loads as one chunk, then hands over to it; the app's own splash takes the
// same place and runs the start decision. This is what the phone's native splash screen does
// while the JavaScript loads.
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { markSplashDrawn } from './screen/splashClock';
import { SplashView } from './screen/SplashView';
import { TextScaleProvider } from './platform/textScale';

// Asked for as this bundle runs, so the app's chunk downloads while the splash is being drawn.
const app = import('./loadMyApp');
// Its failure is handled once the splash is up; until then it isn't an unhandled one.
app.catch(() => undefined);

function Boot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    markSplashDrawn();
    let live = true;
    app
      .then((m) => m.loadMyApp())
      .then(
        (MyApp) => live && setApp(() => MyApp),
        // A chunk that can't be fetched or run leaves the splash up; a reload tries again.
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  if (App) return <App />;
  return (
    <TextScaleProvider>
      <SplashView />
    </TextScaleProvider>
  );
}

export function main(): void {
  registerRootComponent(Boot);
}
