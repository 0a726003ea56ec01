import type { ComponentType } from 'react';

import { LoginScreen } from '@/screens/account/login_screen';
import { SignUpScreen } from '@/screens/account/signup_screen';
import { BalanceDialog } from '@/screens/bidding/balance_dialog';
import { BettingCloseDialog } from '@/screens/bidding/beting_close_dialog';
import { SessionCompletedDialog } from '@/screens/bidding/session_completed_dialog';
import { SessionDialog } from '@/screens/bidding/session_dialog';
import { ChangePassword } from '@/screens/account/change_password';
import { ContactUsScreen } from '@/screens/dashboard/contact_us';
import { EditProfile } from '@/screens/account/edit_profile';
import { BackToHome } from '@/screens/bidding/back_to_home';
import { GameScreen } from '@/screens/bidding/game_screen';
import { PlayScreen } from '@/screens/bidding/play_screen';
import { PlayScreen2 } from '@/screens/bidding/play_screen2';
import { DashboardScreen } from '@/screens/dashboard/dashboard_screen';
import { DrawerScreen } from '@/screens/dashboard/drawer_screen';
import { NoInternetScreen } from '@/screens/start_up/no_internet_screen';
import { SplashScreen } from '@/screens/start_up/splash_screen';
import type { RouteName } from '@/navigation/routes';

/** The component of every route. On the phone all screens are in the app from the start. */
export const SCREEN_COMPONENTS: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  NoInternetScreen,
  LoginScreen,
  SignUpScreen,
  EditProfile,
  ChangePassword,
  DashboardScreen,
  DrawerScreen,
  ContactUsScreen,
  GameScreen,
  PlayScreen,
  PlayScreen2,
  BackToHome,
  BettingCloseDialog,
  SessionCompletedDialog,
  SessionDialog,
  BalanceDialog,
};

/** Nothing to warm up on the phone. */
export function ScreenWarmUp() {
  return null;
}

/** Nothing to fetch ahead on the phone. */
export function preloadScreens(): void {}
