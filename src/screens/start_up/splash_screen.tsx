import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { setRemoteServiceLink } from '@/api/api';
import { getRequest } from '@/api/http';
import { buildSettings } from '@/utils/build_settings';
import { debugLog } from '@/utils/debug_log';
import { getSavedBodyData } from '@/state/saved_session';
import { replace } from '@/navigation/navigation';
import { preloadScreens, ScreenWarmUp } from '@/navigation/screen_components';
import { MAIN_COLOR } from '@/theme/theme';
import { readApiLink } from '@/screens/start_up/link_document';

const logo = require('@assets/Icons/appstore.png');

export const SPLASH_WAIT_MS = 2000;

/**
 * The splash screen: fetches the link document, then reads the saved session while it waits two
 * seconds, then opens the dashboard (a saved record exists) or the log-in screen.
 */
export function SplashScreen() {
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let savedSession: string | null = null;

    const getData = () => {
      // The screens that follow load during the wait.
      preloadScreens();
      void getSavedBodyData().then((data) => {
        if (data !== null) savedSession = data.session;
      });
      timer = setTimeout(() => {
        if (!live) return;
        replace(savedSession !== null ? 'DashboardScreen' : 'LoginScreen');
      }, SPLASH_WAIT_MS);
    };

    const fetchUrl = async () => {
      let link: string | null = null;
      try {
        const reply = await getRequest(buildSettings.linkDocumentUrl);
        link = readApiLink(reply);
        if (reply.status !== 200) debugLog('fetchUrl', 'Failed to load users');
      } catch (error) {
        debugLog('fetchUrl error', error);
      }
      if (!live) return;
      if (link !== null) {
        debugLog('APILink', link);
        setRemoteServiceLink(link);
      }
      getData();
    };

    void fetchUrl();

    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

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
