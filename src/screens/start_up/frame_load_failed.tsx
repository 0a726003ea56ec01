import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageSplashEnd } from '@/screens/start_up/use_page_splash_end';
import { MAIN_COLOR, ON_MAIN_COLOR } from '@/theme/main_color';
import { space } from '@/theme/space';
import { typeScale } from '@/theme/type_scale';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { firstScreenLanguage } from '@/texts/first_screen_language';
import { FIRST_SCREEN_TEXTS } from '@/texts/first_screen_texts';

/**
 * The first script's own screen for a root frame that could not be loaded (the web fetches it
 * as a chunk): the splash colour with the message and a way to try again. Drawn without the
 * frame's widgets, which are what could not be loaded.
 */
export function FrameLoadFailed({ onRetry }: { onRetry: () => void }) {
  usePageSplashEnd();
  const texts = FIRST_SCREEN_TEXTS[firstScreenLanguage()];
  return (
    <View style={styles.page} testID="frame-load-failed">
      <Text style={styles.text}>{texts.screenLoadFailed}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.xl,
    backgroundColor: MAIN_COLOR,
  },
  text: { color: ON_MAIN_COLOR, ...typeScale.bodyLarge, textAlign: 'center' },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 140,
    paddingHorizontal: space.xl,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ON_MAIN_COLOR,
  },
  pressed: { opacity: 0.8 },
  label: { color: MAIN_COLOR, ...typeScale.bodyMedium, fontWeight: '500', letterSpacing: 0.1 },
});
