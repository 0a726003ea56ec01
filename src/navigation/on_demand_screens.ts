import type { ComponentType } from 'react';

import type { OnDemandRouteName } from '@/navigation/screen_registry';

/**
 * The screens that a first visit does not draw: bidding, Gali Disawar, the histories, rates and
 * charts, the profile, the password, withdrawing and contacts. On the web they are a chunk of
 * their own, fetched once the first screen is up. Each screen's module is evaluated only when its
 * getter is first called, not when the chunk arrives.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const ON_DEMAND_SCREENS = {
  ChangePasswordScreen: () =>
    (
      require('@/screens/account/change_password_screen') as typeof import('@/screens/account/change_password_screen')
    ).ChangePasswordScreen,
  ContactUsScreen: () =>
    (
      require('@/screens/dashboard/contact_us_screen') as typeof import('@/screens/dashboard/contact_us_screen')
    ).ContactUsScreen,
  EditProfileScreen: () =>
    (
      require('@/screens/account/edit_profile_screen') as typeof import('@/screens/account/edit_profile_screen')
    ).EditProfileScreen,
  BidPlacedScreen: () =>
    (
      require('@/screens/bidding/bid_placed_screen') as typeof import('@/screens/bidding/bid_placed_screen')
    ).BidPlacedScreen,
  GameTypesScreen: () =>
    (
      require('@/screens/bidding/game_types_screen') as typeof import('@/screens/bidding/game_types_screen')
    ).GameTypesScreen,
  NumberBidScreen: () =>
    (
      require('@/screens/bidding/number_bid_screen') as typeof import('@/screens/bidding/number_bid_screen')
    ).NumberBidScreen,
  SangamScreen: () =>
    (require('@/screens/bidding/sangam_screen') as typeof import('@/screens/bidding/sangam_screen'))
      .SangamScreen,
  GaliMarketsScreen: () =>
    (
      require('@/screens/gali_disawar/gali_markets_screen') as typeof import('@/screens/gali_disawar/gali_markets_screen')
    ).GaliMarketsScreen,
  GaliGamesScreen: () =>
    (
      require('@/screens/gali_disawar/gali_games_screen') as typeof import('@/screens/gali_disawar/gali_games_screen')
    ).GaliGamesScreen,
  GaliSlipScreen: () =>
    (
      require('@/screens/gali_disawar/gali_slip_screen') as typeof import('@/screens/gali_disawar/gali_slip_screen')
    ).GaliSlipScreen,
  GaliBidHistoryScreen: () =>
    (
      require('@/screens/gali_disawar/gali_bid_history_screen') as typeof import('@/screens/gali_disawar/gali_bid_history_screen')
    ).GaliBidHistoryScreen,
  GaliResultsScreen: () =>
    (
      require('@/screens/gali_disawar/gali_results_screen') as typeof import('@/screens/gali_disawar/gali_results_screen')
    ).GaliResultsScreen,
  WithdrawScreen: () =>
    (
      require('@/screens/wallet/withdraw_screen') as typeof import('@/screens/wallet/withdraw_screen')
    ).WithdrawScreen,
  FundHistoryScreen: () =>
    (
      require('@/screens/wallet/fund_history_screen') as typeof import('@/screens/wallet/fund_history_screen')
    ).FundHistoryScreen,
  BidHistoryScreen: () =>
    (
      require('@/screens/history/bid_history_screen') as typeof import('@/screens/history/bid_history_screen')
    ).BidHistoryScreen,
  MarketResultsScreen: () =>
    (
      require('@/screens/history/market_results_screen') as typeof import('@/screens/history/market_results_screen')
    ).MarketResultsScreen,
  WinHistoryScreen: () =>
    (
      require('@/screens/history/win_history_screen') as typeof import('@/screens/history/win_history_screen')
    ).WinHistoryScreen,
  GameRatesScreen: () =>
    (
      require('@/screens/history/game_rates_screen') as typeof import('@/screens/history/game_rates_screen')
    ).GameRatesScreen,
  ChartScreen: () =>
    (require('@/screens/history/chart_screen') as typeof import('@/screens/history/chart_screen'))
      .ChartScreen,
} satisfies Record<OnDemandRouteName, () => ComponentType<any>>;
/* eslint-enable @typescript-eslint/no-require-imports */
