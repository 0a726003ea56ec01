import type { ComponentType } from 'react';

import type { LaterRouteName } from '@/navigation/screen_registry';

/**
 * The screens a browser loads after the start-up screens, as one separate chunk: the first page
 * then carries only the frame, the splash and the no-connection screen. Each screen's module is
 * evaluated only when its getter is first called (when the screen is first drawn, or in idle
 * time once the first screen is up), not when the chunk arrives.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const LATER_SCREENS = {
  LoginScreen: () =>
    (require('@/screens/account/login_screen') as typeof import('@/screens/account/login_screen'))
      .LoginScreen,
  SignUpScreen: () =>
    (
      require('@/screens/account/sign_up_screen') as typeof import('@/screens/account/sign_up_screen')
    ).SignUpScreen,
  BalanceDialog: () =>
    (
      require('@/screens/bidding/balance_dialog') as typeof import('@/screens/bidding/balance_dialog')
    ).BalanceDialog,
  MarketClosedDialog: () =>
    (
      require('@/screens/bidding/market_closed_dialog') as typeof import('@/screens/bidding/market_closed_dialog')
    ).MarketClosedDialog,
  OpenHalfEndedDialog: () =>
    (
      require('@/screens/bidding/open_half_ended_dialog') as typeof import('@/screens/bidding/open_half_ended_dialog')
    ).OpenHalfEndedDialog,
  MarketHalfDialog: () =>
    (
      require('@/screens/bidding/market_half_dialog') as typeof import('@/screens/bidding/market_half_dialog')
    ).MarketHalfDialog,
  QuestionDialog: () =>
    (
      require('@/screens/bidding/question_dialog') as typeof import('@/screens/bidding/question_dialog')
    ).QuestionDialog,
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
  DashboardScreen: () =>
    (
      require('@/screens/dashboard/dashboard_screen') as typeof import('@/screens/dashboard/dashboard_screen')
    ).DashboardScreen,
  SideMenu: () =>
    (require('@/screens/dashboard/side_menu') as typeof import('@/screens/dashboard/side_menu'))
      .SideMenu,
  LoginWarmUp: () =>
    (require('@/screens/account/login_warm_up') as typeof import('@/screens/account/login_warm_up'))
      .LoginWarmUp,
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
  AddFundsScreen: () =>
    (
      require('@/screens/wallet/add_funds_screen') as typeof import('@/screens/wallet/add_funds_screen')
    ).AddFundsScreen,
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
} satisfies Record<LaterRouteName | 'LoginWarmUp', () => ComponentType<any>>;
/* eslint-enable @typescript-eslint/no-require-imports */
