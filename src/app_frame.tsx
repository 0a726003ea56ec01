import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DependencyInjection } from '@/state/dependency_injection';
import { close, navigationRef } from '@/navigation/navigation';
import { RootNavigator } from '@/navigation/root_navigator';
import { installBrowserBack } from '@/platform/back_action';
import type { ConnectionKind } from '@/platform/connection_kind';
import { showSystemBars } from '@/platform/system_bars';
import { NoInternetFrameScreen } from '@/screens/start_up/no_internet_screen';
import { MessageBar } from '@/components/message_bar';
import { darkTheme, lightTheme, navigationTheme, rolesOf } from '@/theme/theme';
import { translate } from '@/texts/translate';

/** The language at start-up: the first script waits for it, its texts loaded (see `main.tsx`). */
export { startLanguage } from '@/texts/choose_language';

/**
 * The app past its first screen: the root frame (the themes, the navigator and every screen,
 * the message bar) and the services of the run. On the web it is a chunk of its own, fetched
 * while the first script draws the splash screen (see `main.tsx`).
 */

export interface AppFrameProps {
  /** The connection state at start-up, fixed for the run. */
  initialState: ConnectionKind;
}

/** The root frame. */
export function AppFrame({ initialState }: AppFrameProps) {
  const dark = useColorScheme() === 'dark';
  const theme = dark ? darkTheme : lightTheme;
  useEffect(showSystemBars, []);
  useEffect(() => {
    // Offline frame: nothing lies beneath the no-connection screen, so the back action does nothing.
    if (initialState === 'none') installBrowserBack(() => undefined);
  }, [initialState]);

  if (initialState === 'none') {
    // Offline start: a plain frame whose only screen is the no-connection screen, for the run.
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={theme}>
          <StatusBar style={rolesOf(theme).statusBar} hidden={false} />
          <NoInternetFrameScreen />
        </PaperProvider>
      </SafeAreaProvider>
    );
  }

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme}>
        <StatusBar style="light" hidden={false} />
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme(theme, dark)}
          documentTitle={{ formatter: () => translate('app.name') }}
          onReady={() => installBrowserBack(close)}
        >
          <RootNavigator />
        </NavigationContainer>
        <MessageBar />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Starts the services of the run (the connectivity watcher), once the frame is drawn. */
export function startAppFrame(): void {
  DependencyInjection.init();
}
