import { useEffect, useState, type ComponentType } from 'react';

import { NoInternetScreen } from '@/screens/start_up/no_internet_screen';
import { SplashScreen } from '@/screens/start_up/splash_screen';
import { useChunk } from '@/hooks/use_chunk';
import { LATER_SCREENS } from '@/navigation/later_screens';
import { onDemandChunk } from '@/navigation/on_demand_chunk';
import type { RouteName } from '@/navigation/routes';
import { ScreenChunkWait } from '@/navigation/screen_chunk_wait';
import {
  LATER_ROUTES,
  isOnDemandRoute,
  type FrameRouteName,
  type LaterRouteName,
  type OnDemandRouteName,
} from '@/navigation/screen_registry';
import { screenGetters, whenIdle } from '@/navigation/screen_getters';

/**
 * The later screens of a first visit come with the root frame's chunk (see `main.tsx`); each
 * one's module is evaluated only when the screen is first drawn, and the others in idle time once
 * the first of them is up (the dashboard first), not all at once when the chunk arrives.
 */
const screens = screenGetters(LATER_SCREENS);

/**
 * The other screens are a chunk of their own, fetched in idle time once the first later screen
 * is up (or when one of them is opened first); its screens are then evaluated in idle time too.
 */
let fetchStarted = false;

/** Once: fetches the on-demand screens' chunk in idle time, then evaluates its screens. */
function fetchOnDemandWhenIdle(): void {
  if (fetchStarted) return;
  fetchStarted = true;
  whenIdle(() => {
    onDemandChunk.load().then(
      (later) => later.evaluateRestWhenIdle([]),
      // The screen that is opened fetches it again, and says so when it cannot.
      () => undefined,
    );
  });
}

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
const IDLE_ORDER: readonly FrameRouteName[] = ['DashboardScreen'];

/** Once the first later screen is up: the rest, in idle time. */
function useRestWhenIdle(): void {
  useEffect(() => {
    screens.evaluateRestWhenIdle(IDLE_ORDER);
    fetchOnDemandWhenIdle();
  }, []);
}

/** A screen of the frame's chunk, whose module is evaluated when it is first drawn. */
function later(name: FrameRouteName): ComponentType<any> {
  function LaterScreen(props: object) {
    useRestWhenIdle();
    const Screen = screens.get(name) as ComponentType<object>;
    return <Screen {...props} />;
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

/** A screen of the on-demand chunk: a busy page until the chunk is there, then the screen. */
function onDemand(name: OnDemandRouteName): ComponentType<any> {
  function OnDemandScreen(props: object) {
    useRestWhenIdle();
    const { module: later, failed, retry } = useChunk(onDemandChunk);
    if (later === null) return <ScreenChunkWait failed={failed} onRetry={retry} />;
    const Screen = later.get(name) as ComponentType<object>;
    return <Screen {...props} />;
  }
  OnDemandScreen.displayName = name;
  return OnDemandScreen;
}

/** The component of every route: the start-up screens at once, the others when first drawn. */
export const SCREEN_COMPONENTS = {
  SplashScreen,
  NoInternetScreen,
  ...(Object.fromEntries(
    (Object.keys(LATER_ROUTES) as LaterRouteName[]).map((name) => [
      name,
      isOnDemandRoute(name) ? onDemand(name) : later(name),
    ]),
  ) as Record<LaterRouteName, ComponentType<any>>),
} satisfies Record<RouteName, ComponentType<any>>;
