/**
 * The route table: every screen and dialog of the app, with the parameters it is opened with.
 * Screens pass plain texts to the screens they open.
 */

/** What the game-type screen and the two bidding screens are opened with. */
export interface MarketParams {
  marketName: string;
  /** The market's "is_open" flag. */
  openFlag: string;
  /** The market's "is_close" flag. */
  closeFlag: string;
  wallet: string;
}

export interface PlayParams extends MarketParams {
  gameLabel: string;
}

export type RootStackParamList = {
  SplashScreen: undefined;
  NoInternetScreen: undefined;
  // Accounts
  LoginScreen: undefined;
  SignUpScreen: undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  // Dashboard
  DashboardScreen: undefined;
  DrawerScreen: undefined;
  ContactUsScreen: undefined;
  // Market bidding
  GameScreen: MarketParams;
  PlayScreen: PlayParams;
  PlayScreen2: PlayParams;
  BackToHome: undefined;
  BettingCloseDialog: undefined;
  SessionCompletedDialog: undefined;
  SessionDialog: { choiceId: string };
  BalanceDialog: { rechargeChoiceId?: string };
};

export type RouteName = keyof RootStackParamList;
