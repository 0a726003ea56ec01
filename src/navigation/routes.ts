import type { RouteEntry, SCREEN_REGISTRY } from '@/navigation/screen_registry';

/**
 * What routes are opened with. Screens pass plain texts to the screens they open; the table of
 * routes itself is `screen_registry.ts`.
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

type OpensWith<E> = E extends RouteEntry<infer P> ? P : never;

/** Every route of the root stack with what it is opened with. */
export type RootStackParamList = {
  [N in keyof typeof SCREEN_REGISTRY]: OpensWith<(typeof SCREEN_REGISTRY)[N]>;
};

export type RouteName = keyof RootStackParamList;
