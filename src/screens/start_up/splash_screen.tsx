import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { setRemoteServiceLink } from '@/api/api';
import { debugLog } from '@/utils/debug_log';
import { getSavedBodyData } from '@/state/saved_session';
import { replace } from '@/navigation/navigation';
import { preloadScreens, ScreenWarmUp } from '@/navigation/screen_components';
import { MAIN_COLOR } from '@/theme/theme';
import { fetchApiLink } from '@/screens/start_up/link_document';
import { useRequestStep } from '@/hooks/use_request_step';

const logo = require('@assets/Icons/appstore.png');

export const SPLASH_WAIT_MS = 2000;

/**
 * The splash screen: fetches the link document, then reads the saved session while it waits two
 * seconds, then opens the dashboard (a saved record exists) or the log-in screen.
 */
export function SplashScreen() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useRequestStep({
    name: 'fetchUrl',
    onOpen: async (step) => {
      const link = await fetchApiLink();
      if (!step.live()) return;
      if (link !== null) {
        debugLog('APILink', link);
        setRemoteServiceLink(link);
      }
      // The screens that follow load during the wait.
      preloadScreens();
      // The saved session is read during the wait; what it has found when the wait ends decides.
      let savedSession: string | null = null;
      void getSavedBodyData().then((data) => {
        if (data !== null) savedSession = data.session;
      });
      timer.current = setTimeout(() => {
        if (!step.live()) return;
        replace(savedSession !== null ? 'DashboardScreen' : 'LoginScreen');
      }, SPLASH_WAIT_MS);
    },
  });

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <View style={styles.page} testID="splash-screen">
      <StatusBar style="light" />
      <ScreenWarmUp />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Velmora" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAIN_COLOR, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 300, height: 300 },
});
