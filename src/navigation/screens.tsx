import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { SCREEN_COMPONENTS } from '@/navigation/screen_components';

export interface ScreenEntry {
  name: RouteName;
  component: ComponentType<any>;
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
  { name: 'SplashScreen', component: SCREEN_COMPONENTS.SplashScreen },
  {
    name: 'NoInternetScreen',
    component: SCREEN_COMPONENTS.NoInternetScreen,
    options: { presentation: 'fullScreenModal', gestureEnabled: false, animation: 'fade' },
  },
  // Accounts
  { name: 'LoginScreen', component: SCREEN_COMPONENTS.LoginScreen },
  { name: 'SignUpScreen', component: SCREEN_COMPONENTS.SignUpScreen },
  { name: 'EditProfile', component: SCREEN_COMPONENTS.EditProfile },
  { name: 'ChangePassword', component: SCREEN_COMPONENTS.ChangePassword },
  // Dashboard
  { name: 'DashboardScreen', component: SCREEN_COMPONENTS.DashboardScreen },
  { name: 'DrawerScreen', component: SCREEN_COMPONENTS.DrawerScreen, options: sidePanelOptions },
  { name: 'ContactUsScreen', component: SCREEN_COMPONENTS.ContactUsScreen },
  // Market bidding
  { name: 'GameScreen', component: SCREEN_COMPONENTS.GameScreen },
  { name: 'PlayScreen', component: SCREEN_COMPONENTS.PlayScreen },
  { name: 'PlayScreen2', component: SCREEN_COMPONENTS.PlayScreen2 },
  { name: 'BackToHome', component: SCREEN_COMPONENTS.BackToHome },
  {
    name: 'BettingCloseDialog',
    component: SCREEN_COMPONENTS.BettingCloseDialog,
    options: dialogOptions,
  },
  {
    name: 'SessionCompletedDialog',
    component: SCREEN_COMPONENTS.SessionCompletedDialog,
    options: dialogOptions,
  },
  { name: 'SessionDialog', component: SCREEN_COMPONENTS.SessionDialog, options: dialogOptions },
  { name: 'BalanceDialog', component: SCREEN_COMPONENTS.BalanceDialog, options: dialogOptions },
];

export type { RootStackParamList };
