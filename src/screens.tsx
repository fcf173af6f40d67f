// Every screen of the stack by route name. Each is wrapped in an error boundary, so a screen
// that fails to build shows the restart page while the app stays usable.
import type { ComponentType } from 'react';

import type { RouteName } from './platform/routes';
import { AppErrorBoundary } from './screen/AppErrorWidget';
import { Login } from './screen/public/Login';
import { MyHomePage } from './screen/public/MyHomePage';
import { Pages } from './screen/private/Pages';
import { TambahProspek } from './screen/private/TambahProspek';
import { SplashScreen } from './screen/SplashScreen';
import { WalkThroughScreen } from './screen/WalkThroughScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

function guarded(Screen: AnyScreen): AnyScreen {
  function Guarded(props: object) {
    return (
      <AppErrorBoundary>
        <Screen {...props} />
      </AppErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

// Routes whose screens are still to come are left out; a route appears here once its screen exists.
export const screens: Partial<Record<RouteName, AnyScreen>> = {
  SplashScreen: guarded(SplashScreen),
  WalkThroughScreen: guarded(WalkThroughScreen),
  MyHomePage: guarded(MyHomePage),
  Login: guarded(Login),
  Pages: guarded(Pages),
  TambahProspek: guarded(TambahProspek),
};
