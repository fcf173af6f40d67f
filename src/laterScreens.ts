// The screens past the start: everything but the splash and the walkthrough. In the browser
// they come as a chunk of their own after the start has drawn; each screen's module is still
// evaluated only the first time the screen is shown.
import type { ComponentType } from 'react';

import type { RouteName } from './platform/routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The routes whose screens are in this table. */
export type LaterRoute = Exclude<RouteName, 'SplashScreen' | 'WalkThroughScreen'>;

/**
 * The Record makes the table complete. A route added to RouteName without an entry here fails to
 * compile, and so does an entry whose key is not a route. It can't check the screen behind a key,
 * since require gives an untyped value: a misspelt export name compiles and gives undefined when
 * called.
 */
export type LaterScreens = Record<LaterRoute, () => AnyScreen>;

/**
 * Each entry is a function, so building the table runs no screen module; the require inside does
 * that on the first call. Later calls get the same module from the bundler's cache, hence the same
 * component, and React doesn't remount a screen because its type changed. Paths are written out as
 * literals because the bundler finds modules by reading the require calls.
 */
export const laterScreens: LaterScreens = {
  MyHomePage: () => require('./screen/public/MyHomePage').MyHomePage,
  Login: () => require('./screen/public/Login').Login,
  Pages: () => require('./screen/private/Pages').Pages,
  ListNews: () => require('./screen/private/ListNews').ListNews,
  DetailNews: () => require('./screen/private/DetailNews').DetailNews,
  DetailNewsP: () => require('./screen/private/DetailNewsP').DetailNewsP,
  ListNewsP: () => require('./screen/private/ListNewsP').ListNewsP,
  DetailEventsID: () => require('./screen/private/DetailEventsID').DetailEventsID,
  ToolsMarketing: () => require('./screen/private/ToolsMarketing').ToolsMarketing,
  DetailToolsMarketing: () => require('./screen/private/DetailToolsMarketing').DetailToolsMarketing,
  TambahProspek: () => require('./screen/private/TambahProspek').TambahProspek,
  LupaPassword: () => require('./screen/private/LupaPassword').LupaPassword,
  ResetPassword: () => require('./screen/private/ResetPassword').ResetPassword,
  // Differs from RegisterMitra below by its last letter and its folder, public against private;
  // the two keys lead to separate modules.
  RegisterMitrax: () => require('./screen/public/RegisterMitrax').RegisterMitrax,
  DetailRekap: () => require('./screen/private/DetailRekap').DetailRekap,
  ListPrograms: () => require('./screen/private/ListPrograms').ListPrograms,
  DetailProgram: () => require('./screen/private/DetailProgram').DetailProgram,
  DetailProspek: () => require('./screen/private/DetailProspek').DetailProspek,
  DetailJamaah: () => require('./screen/private/DetailJamaah').DetailJamaah,
  DetailAlumnis: () => require('./screen/private/DetailAlumnis').DetailAlumnis,
  Kemitraan: () => require('./screen/private/Kemitraan').Kemitraan,
  DetailMitra: () => require('./screen/private/DetailMitra').DetailMitra,
  RegisterMitra: () => require('./screen/private/RegisterMitra').RegisterMitra,
  Profile: () => require('./screen/private/Profile').Profile,
  EditProfile: () => require('./screen/private/EditProfile').EditProfile,
  EditRekening: () => require('./screen/private/EditRekening').EditRekening,
  // Key, file name and export share this spelling, so a rename has to change all three together.
  KodeRefferal: () => require('./screen/private/KodeRefferal').KodeRefferal,
  Helps: () => require('./screen/private/Helps').Helps,
  TermConditions: () => require('./screen/private/TermConditions').TermConditions,
  PrivasyPolicy: () => require('./screen/private/PrivasyPolicy').PrivasyPolicy,
};
