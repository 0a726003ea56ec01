/*
 * Maps route names to their components with static imports, so a screen can be drawn without
 * waiting for a download. Metro picks the .web.tsx file of the same name for browsers, where most
 * screens come from a lazily loaded chunk. Both files export the same three names, so importing
 * code needs no platform check; an export added or renamed here has to change there too.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '../Authentication/login_screen';
import { SignUpScreen } from '../Authentication/signup_screen';
import { BalanceDialog } from '../Dialog/balance_dialog';
import { BettingCloseDialog } from '../Dialog/beting_close_dialog';
import { SessionCompletedDialog } from '../Dialog/session_completed_dialog';
import { SessionDialog } from '../Dialog/session_dialog';
import { ChangePassword } from '../Drawer_Screen/change_password';
import { ContactUsScreen } from '../Drawer_Screen/contact_us';
import { EditProfile } from '../Drawer_Screen/edit_profile';
import { BackToHome } from '../Home_Screen/back_to_home';
import { GameScreen } from '../Home_Screen/game_screen';
import { PlayScreen } from '../Home_Screen/play_screen';
import { PlayScreen2 } from '../Home_Screen/play_screen2';
import { DashboardScreen } from '../Splash/dashboard_screen';
import { DrawerScreen } from '../Splash/drawer_screen';
import { NoInternetScreen } from '../Splash/no_internet_screen';
import { SplashScreen } from '../Splash/splash_screen';
import type { RouteName } from './routes';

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
  // Rendering null keeps the component mountable on the phone, where the web version draws
  // LoginWarmUp once its chunk has loaded.
  return null;
}

/** Nothing to fetch ahead on the phone. */
export function preloadScreens(): void {}
