// Entry point in the browser. The page first draws the splash's look from a small bundle, then
// loads the rest of the app as one chunk and hands over to it; the app's own splash takes the
// same place and runs the start decision. This is what the phone's native splash screen does
// while the JavaScript loads.
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { SplashView } from './screen/SplashView';
import { TextScaleProvider } from './platform/textScale';

function Boot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    import('./MyApp').then(
      (m) => live && setApp(() => m.MyApp),
      // A chunk that can't be fetched leaves the splash up; a reload tries again.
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
