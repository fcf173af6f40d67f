// Every screen of the stack by route name. A screen's module is evaluated the first time the
// screen is shown, so starting the app runs only the splash's code: on a cheap phone evaluating
// every screen up front is most of the start-up time. Each screen is wrapped in an error boundary,
// so a screen that fails to build shows the restart page while the app stays usable.
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import type { LaterRoute } from './laterScreens';
import {
  laterScreensFailures,
  loadedLaterScreens,
  onLaterScreensSettled,
  requestLaterScreens,
} from './loadLaterScreens';
import type { RouteName } from './platform/routes';
import { AppErrorBoundary } from './screen/AppErrorWidget';
import { ScreenLoading } from './screen/ScreenLoading';
import { SplashView } from './screen/SplashView';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

function guarded(Inner: AnyScreen): AnyScreen {
  function Guarded(props: object) {
    return (
      <AppErrorBoundary>
        <Inner {...props} />
      </AppErrorBoundary>
    );
  }
  return Guarded;
}

/**
 * A screen whose module is required the first time it is drawn, inside its error boundary, so a
 * module that fails to load shows the restart page like a screen that fails to build.
 */
function lazy(load: () => AnyScreen): AnyScreen {
  let Screen: AnyScreen | undefined;
  function Loaded(props: object) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  return guarded(Loaded);
}

/**
 * A screen past the start. Until its code has arrived the screen shows `Waiting` and asks for
 * it, so reaching it early (a quick tap, a restart) waits instead of failing. When a request made
 * after the screen appeared fails, the screen shows the restart page, whose restart asks again.
 */
function later(name: LaterRoute, Waiting: ComponentType = ScreenLoading): AnyScreen {
  let Screen: AnyScreen | undefined;
  function Loaded(props: object) {
    const table = useSyncExternalStore(onLaterScreensSettled, loadedLaterScreens);
    const failures = useSyncExternalStore(onLaterScreensSettled, laterScreensFailures);
    const [failuresBefore] = useState(failures);
    useEffect(() => {
      if (!table) requestLaterScreens();
    }, [table]);
    if (!table) {
      if (failures > failuresBefore) throw new Error(`the code of ${name} could not be fetched`);
      return <Waiting />;
    }
    Screen ??= table[name]();
    return <Screen {...props} />;
  }
  return guarded(Loaded);
}

export const screens: Record<RouteName, AnyScreen> = {
  SplashScreen: lazy(() => require('./screen/SplashScreen').SplashScreen),
  WalkThroughScreen: lazy(() => require('./screen/WalkThroughScreen').WalkThroughScreen),
  MyHomePage: later('MyHomePage'),
  Login: later('Login'),
  // The shell takes the splash's place, so it keeps the splash's look while it waits.
  Pages: later('Pages', SplashView),
  ListNews: later('ListNews'),
  DetailNews: later('DetailNews'),
  DetailNewsP: later('DetailNewsP'),
  ListNewsP: later('ListNewsP'),
  DetailEventsID: later('DetailEventsID'),
  ToolsMarketing: later('ToolsMarketing'),
  DetailToolsMarketing: later('DetailToolsMarketing'),
  TambahProspek: later('TambahProspek'),
  LupaPassword: later('LupaPassword'),
  ResetPassword: later('ResetPassword'),
  RegisterMitrax: later('RegisterMitrax'),
  DetailRekap: later('DetailRekap'),
  ListPrograms: later('ListPrograms'),
  DetailProgram: later('DetailProgram'),
  DetailProspek: later('DetailProspek'),
  DetailJamaah: later('DetailJamaah'),
  DetailAlumnis: later('DetailAlumnis'),
  Kemitraan: later('Kemitraan'),
  DetailMitra: later('DetailMitra'),
  RegisterMitra: later('RegisterMitra'),
  Profile: later('Profile'),
  EditProfile: later('EditProfile'),
  EditRekening: later('EditRekening'),
  KodeRefferal: later('KodeRefferal'),
  Helps: later('Helps'),
  TermConditions: later('TermConditions'),
  PrivasyPolicy: later('PrivasyPolicy'),
};
