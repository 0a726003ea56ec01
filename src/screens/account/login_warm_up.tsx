import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoginView } from '@/screens/account/login_screen';

const ignore = () => undefined;
const NO_ERRORS = { mobile: null, password: null };

/** The part of a web view's element that makes it inert. */
interface InertTarget {
  setAttribute?(name: string, value: string): void;
}

/**
 * The log-in screen's view drawn once, out of sight and without its state or requests, while
 * the splash screen waits: its styles and images are then ready, and the log-in screen paints
 * sooner. It is inert: hidden from screen readers, and neither pointer nor keyboard (Tab) can
 * reach its entries.
 */
export function LoginWarmUp() {
  const { width, height } = useWindowDimensions();
  const frame = useRef<View>(null);
  useEffect(() => {
    // On the web the view is an element: `inert` takes it out of the focus order too.
    (frame.current as InertTarget | null)?.setAttribute?.('inert', '');
  }, []);
  return (
    <View
      ref={frame}
      style={[styles.away, { width, height }]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="login-warm-up"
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
