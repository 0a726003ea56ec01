import type { ComponentType } from 'react';

import type { FrameRouteName } from '@/navigation/screen_registry';

/**
 * The screens a browser loads with the root frame's chunk, after the start-up screens: those of
 * a first visit (log-in, sign-up, the dashboard, its side menu, adding funds) and the dialogs.
 * Each screen's module is evaluated only when its getter is first called (when the screen is
 * first drawn, or in idle time once the first screen is up), not when the chunk arrives.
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
  AddFundsScreen: () =>
    (
      require('@/screens/wallet/add_funds_screen') as typeof import('@/screens/wallet/add_funds_screen')
    ).AddFundsScreen,
} satisfies Record<FrameRouteName | 'LoginWarmUp', () => ComponentType<any>>;
/* eslint-enable @typescript-eslint/no-require-imports */
