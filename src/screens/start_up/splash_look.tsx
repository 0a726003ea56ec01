import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashLogo } from '@/screens/start_up/splash_logo';
import { usePageSplashEnd } from '@/screens/start_up/use_page_splash_end';
import { MAIN_COLOR } from '@/theme/main_color';

/**
 * What the splash screen shows: the logo in the middle of the splash colour. The first screen
 * drawn while the rest of the app loads, and the splash screen itself, look the same, so one
 * takes over from the other without a change. On the web the page drew this same screen before
 * the scripts ran: it gives way once this one is on the page.
 */
export function SplashLook({ children }: { children?: ReactNode }) {
  usePageSplashEnd();
  return (
    <View style={styles.page} testID="splash-screen">
      {children}
      <SplashLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAIN_COLOR, alignItems: 'center', justifyContent: 'center' },
});
