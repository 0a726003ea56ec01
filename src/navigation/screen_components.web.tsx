import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { NoInternetScreen } from '@/screens/start_up/no_internet_screen';
import { SplashScreen } from '@/screens/start_up/splash_screen';
import type { RouteName } from '@/navigation/routes';
import { LATER_ROUTES, type LaterRouteName } from '@/navigation/screen_registry';
import { screenGetters, type ScreenGetters } from '@/navigation/screen_getters';
import { space } from '@/theme/theme';

type Screens = ScreenGetters<LaterRouteName | 'LoginWarmUp'>;

let chunk: Promise<Screens> | null = null;
let loaded: Screens | null = null;
const whenLoaded = new Set<(screens: Screens) => void>();

/** Loads the chunk of the later screens (once); their modules are evaluated when first drawn. */
function loadScreens(): Promise<Screens> {
  if (chunk === null) {
    chunk = import('@/navigation/later_screens')
      .then(({ LATER_SCREENS }) => {
        const screens = screenGetters(LATER_SCREENS);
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
  const [WarmUp, setWarmUp] = useState<ComponentType | null>(
    () => loaded?.get('LoginWarmUp') ?? null,
  );
  useEffect(() => {
    const show = (screens: Screens) => setWarmUp(() => screens.get('LoginWarmUp'));
    whenLoaded.add(show);
    return () => {
      whenLoaded.delete(show);
    };
  }, []);
  return WarmUp === null ? null : <WarmUp />;
}

/** Starts loading the later screens, so that they are there when the splash screen ends. */
export function preloadScreens(): void {
  void loadScreens().catch(() => undefined);
}

/**
 * A screen from the later chunk: drawn at once when the chunk is there, after it loads
 * otherwise, with a way to try again when it could not be loaded. Once it is up, the other
 * screens' modules are evaluated in idle time (the dashboard first).
 */
function later(name: LaterRouteName): ComponentType<any> {
  function LaterScreen(props: object) {
    const [screens, setScreens] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screens !== null || failed) return;
      let live = true;
      loadScreens().then(
        (s) => live && setScreens(s),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screens, failed]);
    useEffect(() => {
      if (screens !== null) screens.evaluateRestWhenIdle(IDLE_ORDER);
    }, [screens]);
    if (screens !== null) {
      const Screen = screens.get(name) as ComponentType<object>;
      return <Screen {...props} />;
    }
    if (!failed) return null;
    return (
      <View style={styles.failed}>
        <Text variant="bodyLarge">Could not load this screen.</Text>
        <Button mode="contained" onPress={() => setFailed(false)}>
          Retry
        </Button>
      </View>
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

/** The order in which idle time evaluates the later screens: the dashboard first. */
const IDLE_ORDER: readonly LaterRouteName[] = [
  'DashboardScreen',
  ...(Object.keys(LATER_ROUTES) as LaterRouteName[]).filter((name) => name !== 'DashboardScreen'),
];

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.xl,
  },
});

/** The component of every route: the start-up screens at once, the others from their chunk. */
export const SCREEN_COMPONENTS = {
  SplashScreen,
  NoInternetScreen,
  ...(Object.fromEntries(
    (Object.keys(LATER_ROUTES) as LaterRouteName[]).map((name) => [name, later(name)]),
  ) as Record<LaterRouteName, ComponentType<any>>),
} satisfies Record<RouteName, ComponentType<any>>;
