import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { NoInternetScreen } from '../Splash/no_internet_screen';
import { SplashScreen } from '../Splash/splash_screen';
import type { RouteName } from './routes';

type Screens = typeof import('./lazy_screens');

let chunk: Promise<Screens> | null = null;
let loaded: Screens | null = null;
const whenLoaded = new Set<(screens: Screens) => void>();

/** Loads the chunk of the later screens (once). */
function loadScreens(): Promise<Screens> {
  if (chunk === null) {
    chunk = import('./lazy_screens')
      .then((screens) => {
        loaded = screens;
        for (const notify of whenLoaded) notify(screens);
        return screens;
      })
      .catch((error: unknown) => {
        chunk = null;
        throw error;
      });
  }
  return chunk;
}

/**
 * Once the later screens are there, draws the log-in screen's widgets out of sight, so that the
 * log-in screen paints sooner when the splash screen ends.
 */
export function ScreenWarmUp() {
  const [screens, setScreens] = useState(() => loaded);
  useEffect(() => {
    whenLoaded.add(setScreens);
    return () => {
      whenLoaded.delete(setScreens);
    };
  }, []);
  return screens === null ? null : <screens.LoginWarmUp />;
}

/** Starts loading the later screens, so that they are there when the splash screen ends. */
export function preloadScreens(): void {
  void loadScreens().catch(() => undefined);
}

function later(name: Exclude<keyof Screens, 'LoginWarmUp'>): ComponentType<any> {
  const Screen = lazy(() =>
    loadScreens().then((m) => ({ default: m[name] as ComponentType<object> })),
  );
  function LaterScreen(props: object) {
    // Decided once per screen: a chunk that is already there is drawn at once. (A suspended
    // screen would only be revealed after React's fallback throttle, some 300 ms later.)
    const [ready] = useState(() => loaded);
    if (ready !== null) {
      const Loaded = ready[name] as ComponentType<object>;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

/** The component of every route: the start-up screens at once, the others from their chunk. */
export const SCREEN_COMPONENTS: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  NoInternetScreen,
  LoginScreen: later('LoginScreen'),
  SignUpScreen: later('SignUpScreen'),
  EditProfile: later('EditProfile'),
  ChangePassword: later('ChangePassword'),
  DashboardScreen: later('DashboardScreen'),
  DrawerScreen: later('DrawerScreen'),
  ContactUsScreen: later('ContactUsScreen'),
  GameScreen: later('GameScreen'),
  PlayScreen: later('PlayScreen'),
  PlayScreen2: later('PlayScreen2'),
  BackToHome: later('BackToHome'),
  BettingCloseDialog: later('BettingCloseDialog'),
  SessionCompletedDialog: later('SessionCompletedDialog'),
  SessionDialog: later('SessionDialog'),
  BalanceDialog: later('BalanceDialog'),
};
