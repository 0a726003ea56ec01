import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '../Authentication/login_screen';
import { DashboardScreen } from '../Splash/dashboard_screen';
import { NoInternetScreen } from '../Splash/no_internet_screen';
import { SplashScreen } from '../Splash/splash_screen';
import type { RootStackParamList, RouteName } from './routes';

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

/** Every route of the root stack and the component that draws it. */
export const SCREENS: readonly ScreenEntry[] = [
  { name: 'SplashScreen', component: SplashScreen },
  {
    name: 'NoInternetScreen',
    component: NoInternetScreen,
    options: { presentation: 'fullScreenModal', gestureEnabled: false, animation: 'fade' },
  },
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'DashboardScreen', component: DashboardScreen },
];

export type { RootStackParamList };
