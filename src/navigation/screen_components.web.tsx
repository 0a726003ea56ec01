import { useEffect, useState, type ComponentType } from 'react';

import { NoInternetScreen } from '@/screens/start_up/no_internet_screen';
import { SplashScreen } from '@/screens/start_up/splash_screen';
import { LATER_SCREENS } from '@/navigation/later_screens';
import type { RouteName } from '@/navigation/routes';
import { LATER_ROUTES, type LaterRouteName } from '@/navigation/screen_registry';
import { screenGetters } from '@/navigation/screen_getters';

/**
 * The later screens come with the root frame's chunk (see `main.tsx`); each one's module is
 * evaluated only when the screen is first drawn, and the others in idle time once the first of
 * them is up (the dashboard first), not all at once when the chunk arrives.
 */
const screens = screenGetters(LATER_SCREENS);

/** Whether the splash screen's wait has begun, and who waits for it. */
let waiting = false;
const whenWaiting = new Set<() => void>();

/**
 * Once the splash screen's wait has begun, draws the log-in screen's widgets out of sight, so
 * that the log-in screen paints sooner when the splash screen ends.
 */
export function ScreenWarmUp() {
  const [WarmUp, setWarmUp] = useState<ComponentType | null>(() =>
    waiting ? screens.get('LoginWarmUp') : null,
  );
  useEffect(() => {
    const show = () => setWarmUp(() => screens.get('LoginWarmUp'));
    whenWaiting.add(show);
    return () => {
      whenWaiting.delete(show);
    };
  }, []);
  return WarmUp === null ? null : <WarmUp />;
}

/**
 * The splash screen's wait has begun: the log-in screen's widgets are drawn out of sight. The
 * later screens are in the frame's chunk already: there is nothing more to fetch.
 */
export function preloadScreens(): void {
  waiting = true;
  for (const show of whenWaiting) show();
}

/** The order in which idle time evaluates the later screens: the dashboard first. */
const IDLE_ORDER: readonly LaterRouteName[] = [
  'DashboardScreen',
  ...(Object.keys(LATER_ROUTES) as LaterRouteName[]).filter((name) => name !== 'DashboardScreen'),
];

/** A screen whose module is evaluated when it is first drawn. */
function later(name: LaterRouteName): ComponentType<any> {
  function LaterScreen(props: object) {
    useEffect(() => screens.evaluateRestWhenIdle(IDLE_ORDER), []);
    const Screen = screens.get(name) as ComponentType<object>;
    return <Screen {...props} />;
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

/** The component of every route: the start-up screens at once, the others when first drawn. */
export const SCREEN_COMPONENTS = {
  SplashScreen,
  NoInternetScreen,
  ...(Object.fromEntries(
    (Object.keys(LATER_ROUTES) as LaterRouteName[]).map((name) => [name, later(name)]),
  ) as Record<LaterRouteName, ComponentType<any>>),
} satisfies Record<RouteName, ComponentType<any>>;
