import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DependencyInjection } from '@/state/dependency_injection';
import { close, navigationRef } from '@/navigation/navigation';
import { RootNavigator } from '@/navigation/root_navigator';
import { installBrowserBack } from '@/platform/back_action';
import { currentConnectionKind, type ConnectionKind } from '@/platform/connection_kind';
import { showSystemBars } from '@/platform/system_bars';
import { NoInternetFrameScreen } from '@/screens/start_up/no_internet_screen';
import { MessageBar } from '@/components/message_bar';
import { darkTheme, lightTheme, MAIN_COLOR, navigationTheme, rolesOf } from '@/theme/theme';

export interface MyAppProps {
  /** The connection state at start-up, fixed for the run. */
  initialState: ConnectionKind;
}

/** The root frame. */
export function MyApp({ initialState }: MyAppProps) {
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
          documentTitle={{ formatter: () => 'Velmora' }}
          onReady={() => installBrowserBack(close)}
        >
          <RootNavigator />
        </NavigationContainer>
        <MessageBar />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Waits for the connection state, shows the root frame, then registers the watcher. */
export function Root() {
  const [initialState, setInitialState] = useState<ConnectionKind | null>(null);
  useEffect(() => {
    let live = true;
    currentConnectionKind()
      .catch((): ConnectionKind => 'other')
      .then((kind) => {
        if (live) setInitialState(kind);
      });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (initialState !== null) DependencyInjection.init();
  }, [initialState]);
  if (initialState === null) return <View style={{ flex: 1, backgroundColor: MAIN_COLOR }} />;
  return <MyApp initialState={initialState} />;
}

/** Start-up: the UI binding, then the connection state, then the root frame and the watcher. */
export function main(): void {
  registerRootComponent(Root);
}
