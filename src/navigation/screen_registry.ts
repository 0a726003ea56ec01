import type {
  ChartParams,
  GaliDisawarGamesParams,
  GaliDisawarPlayParams,
  MarketParams,
  PlayParams,
  WalletParams,
} from '@/navigation/routes';
import type { PlainTextKey } from '@/texts/catalogue';

/**
 * How a route is drawn: a whole screen; a dialog over the screen beneath; the side menu's panel
 * over the dashboard; the no-connection screen, covering everything.
 */
export type RouteKind = 'screen' | 'dialog' | 'panel' | 'cover';

/** One route of the root stack. `P` is what it is opened with (a type only). */
export interface RouteEntry<P> {
  readonly kind: RouteKind;
  readonly opensWith?: P;
}

function route<P = undefined>(kind: RouteKind = 'screen'): RouteEntry<P> {
  return { kind };
}

/** The routes the first page draws: start-up and the no-connection screen. */
export const START_UP_ROUTES = {
  SplashScreen: route(),
  NoInternetScreen: route('cover'),
} as const;

/**
 * Every other screen and dialog of the app. A new screen is one entry here; its component is
 * exported under the same name from `later_screens.ts`, which the type check holds to this table
 * (on the web those components load as one chunk during the splash wait).
 */
export const LATER_ROUTES = {
  // Accounts
  LoginScreen: route(),
  SignUpScreen: route(),
  EditProfileScreen: route(),
  ChangePasswordScreen: route(),
  // Dashboard
  DashboardScreen: route(),
  SideMenu: route('panel'),
  ContactUsScreen: route(),
  // Market bidding
  GameTypesScreen: route<MarketParams>(),
  NumberBidScreen: route<PlayParams>(),
  SangamScreen: route<PlayParams>(),
  BidPlacedScreen: route(),
  MarketClosedDialog: route('dialog'),
  OpenHalfEndedDialog: route('dialog'),
  MarketHalfDialog: route<{ choiceId: string }>('dialog'),
  BalanceDialog: route<{ rechargeChoiceId?: string }>('dialog'),
  // The question and the two answers by their keys in the catalogue.
  QuestionDialog: route<{
    choiceId: string;
    question: PlainTextKey;
    yes: PlainTextKey;
    no: PlainTextKey;
  }>('dialog'),
  // Gali Disawar
  GaliMarketsScreen: route(),
  GaliGamesScreen: route<GaliDisawarGamesParams>(),
  GaliSlipScreen: route<GaliDisawarPlayParams>(),
  GaliBidHistoryScreen: route(),
  GaliResultsScreen: route(),
  // Wallet
  AddFundsScreen: route<WalletParams>(),
  WithdrawScreen: route<WalletParams>(),
  FundHistoryScreen: route(),
  // History and information
  BidHistoryScreen: route(),
  MarketResultsScreen: route(),
  WinHistoryScreen: route(),
  GameRatesScreen: route(),
  ChartScreen: route<ChartParams>(),
} as const;

export const SCREEN_REGISTRY = { ...START_UP_ROUTES, ...LATER_ROUTES };

export type LaterRouteName = keyof typeof LATER_ROUTES;
