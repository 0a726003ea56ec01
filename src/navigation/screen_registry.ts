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

/**
 * A route whose screen a first visit does not draw: on the web it comes in a chunk of its own,
 * fetched once the first screen is up (and when the screen is opened, if it is not there yet).
 */
function onDemandRoute<P = undefined>(
  kind: RouteKind = 'screen',
): RouteEntry<P> & { readonly onDemand: true } {
  return { kind, onDemand: true };
}

/** The routes the first page draws: start-up and the no-connection screen. */
export const START_UP_ROUTES = {
  SplashScreen: route(),
  NoInternetScreen: route('cover'),
} as const;

/**
 * Every other screen and dialog of the app. A new screen is one entry here; its component is
 * exported under the same name from `later_screens.ts`, or from `on_demand_screens.ts` for an
 * `onDemandRoute`, and the type check holds both to this table. On the web the first come with
 * the root frame's chunk during the splash wait, the others in a chunk fetched after the first
 * screen is up.
 */
export const LATER_ROUTES = {
  // Accounts
  LoginScreen: route(),
  SignUpScreen: route(),
  EditProfileScreen: onDemandRoute(),
  ChangePasswordScreen: onDemandRoute(),
  // Dashboard
  DashboardScreen: route(),
  SideMenu: route('panel'),
  ContactUsScreen: onDemandRoute(),
  // Market bidding
  GameTypesScreen: onDemandRoute<MarketParams>(),
  NumberBidScreen: onDemandRoute<PlayParams>(),
  SangamScreen: onDemandRoute<PlayParams>(),
  BidPlacedScreen: onDemandRoute(),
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
  GaliMarketsScreen: onDemandRoute(),
  GaliGamesScreen: onDemandRoute<GaliDisawarGamesParams>(),
  GaliSlipScreen: onDemandRoute<GaliDisawarPlayParams>(),
  GaliBidHistoryScreen: onDemandRoute(),
  GaliResultsScreen: onDemandRoute(),
  // Wallet
  AddFundsScreen: route<WalletParams>(),
  WithdrawScreen: onDemandRoute<WalletParams>(),
  FundHistoryScreen: onDemandRoute(),
  // History and information
  BidHistoryScreen: onDemandRoute(),
  MarketResultsScreen: onDemandRoute(),
  WinHistoryScreen: onDemandRoute(),
  GameRatesScreen: onDemandRoute(),
  ChartScreen: onDemandRoute<ChartParams>(),
} as const;

export const SCREEN_REGISTRY = { ...START_UP_ROUTES, ...LATER_ROUTES };

export type LaterRouteName = keyof typeof LATER_ROUTES;

/** The routes whose screens come in the chunk fetched after the first screen (on the web). */
export type OnDemandRouteName = {
  [N in LaterRouteName]: (typeof LATER_ROUTES)[N] extends { onDemand: true } ? N : never;
}[LaterRouteName];

/** The later routes whose screens come with the root frame. */
export type FrameRouteName = Exclude<LaterRouteName, OnDemandRouteName>;

/** Whether the route's screen comes in the chunk fetched after the first screen (on the web). */
export function isOnDemandRoute(name: LaterRouteName): name is OnDemandRouteName {
  return 'onDemand' in LATER_ROUTES[name];
}
