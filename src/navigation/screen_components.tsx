import type { ComponentType } from 'react';

import { NoInternetScreen } from '@/screens/start_up/no_internet_screen';
import { SplashScreen } from '@/screens/start_up/splash_screen';

import { LATER_SCREENS } from '@/navigation/later_screens';
import { ON_DEMAND_SCREENS } from '@/navigation/on_demand_screens';
import type { RouteName } from '@/navigation/routes';
import type { LaterRouteName } from '@/navigation/screen_registry';

/** The later screens by route name; the type check names any route without its component. */
const LATER_COMPONENTS = Object.fromEntries(
  Object.entries({ ...LATER_SCREENS, ...ON_DEMAND_SCREENS }).map(([name, screen]) => [
    name,
    screen(),
  ]),
) as Record<LaterRouteName, ComponentType<any>>;

/** The component of every route. On the phone all screens are in the app from the start. */
export const SCREEN_COMPONENTS: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  NoInternetScreen,
  ...LATER_COMPONENTS,
};

/** Nothing to warm up on the phone. */
export function ScreenWarmUp() {
  return null;
}

/** Nothing to fetch ahead on the phone. */
export function preloadScreens(): void {}
