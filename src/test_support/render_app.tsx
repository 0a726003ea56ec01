import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { navigationRef } from '@/navigation/navigation';
import { RootNavigator } from '@/navigation/root_navigator';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { MessageBar } from '@/components/message_bar';
import { lightTheme } from '@/theme/theme';

type Entry = { [N in RouteName]: { name: N; params?: RootStackParamList[N] } }[RouteName];

/**
 * Renders the app's real frame (theme, root stack, message bar) with the given routes already
 * on the stack, the last one on top. Screens then navigate with the real navigation layer.
 */
export function renderRoutes(...routes: Entry[]) {
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((r) => ({ name: r.name, params: r.params })),
  } as InitialState;
  return render(
    <PaperProvider theme={lightTheme}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <RootNavigator />
      </NavigationContainer>
      <MessageBar />
    </PaperProvider>,
  );
}

/** The names on the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
