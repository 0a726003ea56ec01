import type { RouteEntry, SCREEN_REGISTRY } from '@/navigation/screen_registry';

/**
 * What routes are opened with. Screens pass plain texts to the screens they open; the balance
 * and the player's name are never among them: every screen reads them from the home reply's
 * owner (`state/home_data.ts`). The table of routes itself is `screen_registry.ts`.
 */

/** What the game-type screen and the two bidding screens are opened with. */
export interface MarketParams {
  marketName: string;
  /** The market's "is_open" flag. */
  openFlag: string;
  /** The market's "is_close" flag. */
  closeFlag: string;
}

export interface PlayParams extends MarketParams {
  /** The game type's id ("singleDigit"); a screen checks it before it draws. */
  game: string;
}

/** What the Gali Disawar game types screen takes over unchanged from the chosen market. */
export interface GaliDisawarGamesParams {
  /** The market's "gameid". */
  marketId: string;
  /** The market's "close" text. */
  close: string;
  /** The market's "name". */
  name: string;
}

/** What the Gali Disawar bid slip is opened with. */
export interface GaliDisawarPlayParams {
  /** The game type's id: "leftDigit", "rightDigit" or "jodiDigit". */
  game: string;
  marketId: string;
  name: string;
  close: string;
}

/** What the add-funds and withdraw screens are opened with. */
export interface WalletParams {
  /** The saved mobile number. */
  mobile: string;
}

/** What the chart screen is opened with: the market's name, its title and request value. */
export interface ChartParams {
  marketName: string;
}

type OpensWith<E> = E extends RouteEntry<infer P> ? P : never;

/** Every route of the root stack with what it is opened with. */
export type RootStackParamList = {
  [N in keyof typeof SCREEN_REGISTRY]: OpensWith<(typeof SCREEN_REGISTRY)[N]>;
};

export type RouteName = keyof RootStackParamList;
