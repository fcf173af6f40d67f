// Route names of the one screen stack with their parameters. Screens are addressed by name, so
// non-React code can navigate and screen files don't import each other.
export type RootStackParamList = {
  SplashScreen: undefined;
  WalkThroughScreen: undefined;
  MyHomePage: undefined;
  Login: undefined;
  /** The five-tab shell: the initial tab and whether the Jamaah tab reloads its prospects. */
  Pages: { index: number; refreshProspek: boolean };
};

export type RouteName = keyof RootStackParamList;

export type RouteParams<R extends RouteName> = RootStackParamList[R];
