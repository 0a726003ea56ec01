import { Image, StyleSheet } from 'react-native';

import { SPLASH_LOGO_SIZE } from '@/screens/start_up/splash_logo_markup';
import { firstScreenLanguage } from '@/texts/first_screen_language';
import { FIRST_SCREEN_TEXTS } from '@/texts/first_screen_texts';

const logo = require('@assets/Icons/appstore.png');

/** The splash screen's logo: the app's image on the phone. */
export function SplashLogo() {
  return (
    <Image
      source={logo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel={FIRST_SCREEN_TEXTS[firstScreenLanguage()].appName}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: SPLASH_LOGO_SIZE, height: SPLASH_LOGO_SIZE },
});
