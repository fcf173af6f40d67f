// Every screen of the stack by route name. A screen's module is evaluated the first time the
// screen is shown, so starting the app runs only the splash's code: on a cheap phone evaluating
// every screen up front is most of the start-up time. Each screen is wrapped in an error boundary,
// so a screen that fails to build shows the restart page while the app stays usable.
import type { ComponentType } from 'react';

import type { RouteName } from './platform/routes';
import { AppErrorBoundary } from './screen/AppErrorWidget';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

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
  function Guarded(props: object) {
    return (
      <AppErrorBoundary>
        <Loaded {...props} />
      </AppErrorBoundary>
    );
  }
  return Guarded;
}

export const screens: Record<RouteName, AnyScreen> = {
  SplashScreen: lazy(() => require('./screen/SplashScreen').SplashScreen),
  WalkThroughScreen: lazy(() => require('./screen/WalkThroughScreen').WalkThroughScreen),
  MyHomePage: lazy(() => require('./screen/public/MyHomePage').MyHomePage),
  Login: lazy(() => require('./screen/public/Login').Login),
  Pages: lazy(() => require('./screen/private/Pages').Pages),
  ListNews: lazy(() => require('./screen/private/ListNews').ListNews),
  DetailNews: lazy(() => require('./screen/private/DetailNews').DetailNews),
  DetailNewsP: lazy(() => require('./screen/private/DetailNewsP').DetailNewsP),
  ListNewsP: lazy(() => require('./screen/private/ListNewsP').ListNewsP),
  DetailEventsID: lazy(() => require('./screen/private/DetailEventsID').DetailEventsID),
  ToolsMarketing: lazy(() => require('./screen/private/ToolsMarketing').ToolsMarketing),
  DetailToolsMarketing: lazy(
    () => require('./screen/private/DetailToolsMarketing').DetailToolsMarketing,
  ),
  TambahProspek: lazy(() => require('./screen/private/TambahProspek').TambahProspek),
  LupaPassword: lazy(() => require('./screen/private/LupaPassword').LupaPassword),
  ResetPassword: lazy(() => require('./screen/private/ResetPassword').ResetPassword),
  RegisterMitrax: lazy(() => require('./screen/public/RegisterMitrax').RegisterMitrax),
  DetailRekap: lazy(() => require('./screen/private/DetailRekap').DetailRekap),
  ListPrograms: lazy(() => require('./screen/private/ListPrograms').ListPrograms),
  DetailProgram: lazy(() => require('./screen/private/DetailProgram').DetailProgram),
  DetailProspek: lazy(() => require('./screen/private/DetailProspek').DetailProspek),
  DetailJamaah: lazy(() => require('./screen/private/DetailJamaah').DetailJamaah),
  DetailAlumnis: lazy(() => require('./screen/private/DetailAlumnis').DetailAlumnis),
  Kemitraan: lazy(() => require('./screen/private/Kemitraan').Kemitraan),
  DetailMitra: lazy(() => require('./screen/private/DetailMitra').DetailMitra),
  RegisterMitra: lazy(() => require('./screen/private/RegisterMitra').RegisterMitra),
  Profile: lazy(() => require('./screen/private/Profile').Profile),
  EditProfile: lazy(() => require('./screen/private/EditProfile').EditProfile),
  EditRekening: lazy(() => require('./screen/private/EditRekening').EditRekening),
  KodeRefferal: lazy(() => require('./screen/private/KodeRefferal').KodeRefferal),
  Helps: lazy(() => require('./screen/private/Helps').Helps),
  TermConditions: lazy(() => require('./screen/private/TermConditions').TermConditions),
  PrivasyPolicy: lazy(() => require('./screen/private/PrivasyPolicy').PrivasyPolicy),
};
