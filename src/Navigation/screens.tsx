/*
 * Ties route names of the root stack to the components that draw them, plus the native-stack
 * options some of them need. It is plain data and mounts no navigator itself: registering the
 * entries is left to the code that imports SCREENS. Dialog entries share one options object and
 * the side menu has its own, so a change to either constant reaches the entries that name it.
 * Entries without options take the navigator's defaults.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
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
import type { RootStackParamList, RouteName } from './routes';

export interface ScreenEntry {
  /**
   * The annotation rejects a name outside RouteName when the table is compiled. An array type
   * cannot notice a route left out or listed twice, so adding a route means adding its entry by
   * hand.
   */
  name: RouteName;
  /**
   * The props type is any so that components with different props fit in one array. In return, a
   * mismatch between a route's parameters and its component's props is not reported here.
   */
  component: ComponentType<any>;
  /**
   * Set per entry, as NoInternetScreen shows. Its gestureEnabled: false concerns the swipe
   * gesture, not the Android back button.
   */
  options?: NativeStackNavigationOptions;
}

/** A dialog: drawn over the screen beneath it, closed by a back step like any route. */
export const dialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

/** The side menu: a panel over the dashboard, closed by a back step like a dialog. */
export const sidePanelOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

/** Every route of the root stack and the component that draws it. */
export const SCREENS: readonly ScreenEntry[] = [
  { name: 'SplashScreen', component: SplashScreen },
  {
    name: 'NoInternetScreen',
    component: NoInternetScreen,
    options: { presentation: 'fullScreenModal', gestureEnabled: false, animation: 'fade' },
  },
  // Accounts
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'SignUpScreen', component: SignUpScreen },
  { name: 'EditProfile', component: EditProfile },
  { name: 'ChangePassword', component: ChangePassword },
  // Dashboard
  { name: 'DashboardScreen', component: DashboardScreen },
  { name: 'DrawerScreen', component: DrawerScreen, options: sidePanelOptions },
  { name: 'ContactUsScreen', component: ContactUsScreen },
  // Market bidding
  { name: 'GameScreen', component: GameScreen },
  { name: 'PlayScreen', component: PlayScreen },
  { name: 'PlayScreen2', component: PlayScreen2 },
  { name: 'BackToHome', component: BackToHome },
  { name: 'BettingCloseDialog', component: BettingCloseDialog, options: dialogOptions },
  { name: 'SessionCompletedDialog', component: SessionCompletedDialog, options: dialogOptions },
  { name: 'SessionDialog', component: SessionDialog, options: dialogOptions },
  { name: 'BalanceDialog', component: BalanceDialog, options: dialogOptions },
];

/**
 * Passes the parameter list on to importers of the table. Being a type export, it is erased when
 * compiled and adds no runtime import of the routes module.
 */
export type { RootStackParamList };
