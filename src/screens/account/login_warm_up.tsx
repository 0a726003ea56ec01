import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoginView } from '@/screens/account/login_screen';

const ignore = () => undefined;
const NO_ERRORS = { mobile: null, password: null };

/**
 * The log-in screen's view drawn once, out of sight and without its state or requests, while
 * the splash screen waits: its styles and images are then ready, and the log-in screen paints
 * sooner.
 */
export function LoginWarmUp() {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.away, { width, height }]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <LoginView
        mobile=""
        password=""
        errors={NO_ERRORS}
        busy={false}
        onMobile={ignore}
        onPassword={ignore}
        onLogin={ignore}
        onRegister={ignore}
        onWhatsApp={ignore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  away: { position: 'absolute', left: -10000, top: 0, opacity: 0 },
});
