// Route names of the one screen stack with their parameters. Screens are addressed by name, so
// non-React code can navigate and screen files don't import each other.
export type RootStackParamList = {
  SplashScreen: undefined;
  WalkThroughScreen: undefined;
  MyHomePage: undefined;
  Login: undefined;
  /** The five-tab shell: the initial tab and whether the Jamaah tab reloads its prospects. */
  Pages: { index: number; refreshProspek: boolean };
  /** The public program list. */
  ListPrograms: undefined;
  /** One program by its code; `isPublic` when opened before sign-in. */
  DetailProgram: { code: string; isPublic: boolean };
  /** The public news list. */
  ListNews: undefined;
  /** A post of the agency blog. */
  DetailNews: { id: number };
  /** A news item of the partner API server. */
  DetailNewsP: { id: number };
  /** The partner news list. */
  ListNewsP: undefined;
  /** An event of the partner API server; the dashboard may have no id to give. */
  DetailEventsID: { id?: number };
  /** One marketing tool; the list may have no id to give. */
  DetailToolsMarketing: { id?: number };
  /** Add a prospect; the program to preselect, "" for none. */
  TambahProspek: { codeProgram: string };
  DetailProspek: { code: string };
  /** The payment stage as the list row had it; absent stays absent. */
  DetailJamaah: { codeJamaah: string; statusPayment?: string };
  DetailAlumnis: { code: string };
  /** One recap period: its date key, its month label and the year before the key's first "-". */
  DetailRekap: { tanggal: string; month: string; year: string };
  /** The partners registered under the signed-in partner. */
  Kemitraan: undefined;
  /** One partner of the network by its code. */
  DetailMitra: { code: string };
  /** Register a partner under the signed-in partner. */
  RegisterMitra: undefined;
  /** The account page: the fifth tab, also pushed on its own. */
  Profile: undefined;
  EditProfile: undefined;
  EditRekening: undefined;
  KodeRefferal: undefined;
  Helps: undefined;
  TermConditions: undefined;
  PrivasyPolicy: undefined;
  ToolsMarketing: undefined;
  LupaPassword: undefined;
  ResetPassword: undefined;
  /** A visitor's own application as a partner. */
  RegisterMitrax: undefined;
};

export type RouteName = keyof RootStackParamList;

export type RouteParams<R extends RouteName> = RootStackParamList[R];
