import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { navigatorErrorBoundaryLayout } from '@/navigation/navigator_error_boundary';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { SCREEN_COMPONENTS } from '@/navigation/screen_components';
import { SCREEN_REGISTRY, type RouteKind } from '@/navigation/screen_registry';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** How each kind of route is drawn; a back step closes any of them alike. */
export const ROUTE_OPTIONS: Record<RouteKind, NativeStackNavigationOptions | undefined> = {
  screen: undefined,
  // Drawn over the screen beneath it.
  dialog: {
    presentation: 'transparentModal',
    animation: 'fade',
    contentStyle: { backgroundColor: 'transparent' },
  },
  // The side menu: a panel over the dashboard.
  panel: {
    presentation: 'transparentModal',
    animation: 'none',
    contentStyle: { backgroundColor: 'transparent' },
  },
  // The no-connection screen: the player cannot swipe it away.
  cover: { presentation: 'fullScreenModal', gestureEnabled: false, animation: 'fade' },
};

const ROUTE_NAMES = Object.keys(SCREEN_REGISTRY) as RouteName[];

/** The one root stack: every screen and dialog of the app. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      layout={navigatorErrorBoundaryLayout}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREEN_COMPONENTS[name]}
          options={ROUTE_OPTIONS[SCREEN_REGISTRY[name].kind]}
        />
      ))}
    </Stack.Navigator>
  );
}
