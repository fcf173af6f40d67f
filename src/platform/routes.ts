// Route names of the one screen stack with their parameters. Screens are addressed by name, so
// non-React code can navigate and screen files don't import each other.
export type RootStackParamList = {
  SplashScreen: undefined;
  WalkThroughScreen: undefined;
  MyHomePage: undefined;
  Login: undefined;
  /** The five-tab shell: the initial tab and whether the Jamaah tab reloads its prospects. */
  Pages: { index: number; refreshProspek: boolean };
  /** Add a prospect; the program to preselect, "" for none. */
  TambahProspek: { codeProgram: string };
  DetailProspek: { code: string };
  /** The payment stage as the list row had it; absent stays absent. */
  DetailJamaah: { codeJamaah: string; statusPayment?: string };
  DetailAlumnis: { code: string };
};

export type RouteName = keyof RootStackParamList;

export type RouteParams<R extends RouteName> = RootStackParamList[R];
