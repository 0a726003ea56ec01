/**
 * The route table: every screen and dialog of the app, with the parameters it is opened with.
 * Screens pass plain texts to the screens they open.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  NoInternetScreen: undefined;
  LoginScreen: undefined;
  DashboardScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Routes drawn over the screen beneath them (dialogs). */
export const DIALOG_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([]);
