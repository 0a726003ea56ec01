import { StyleSheet, View } from 'react-native';

import { BusyButton } from '../Widgets/busy_button';
import { FormEntry } from './form_entry';

const ignore = () => undefined;

/**
 * The log-in screen's widgets drawn once, out of sight and without effects, while the splash
 * screen waits: their styles are then ready, and the log-in screen paints sooner.
 */
export function LoginWarmUp() {
  return (
    <View
      style={styles.away}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <FormEntry hint=" " value="" onChangeText={ignore} />
      <FormEntry hint=" " value="" onChangeText={ignore} secret />
      <BusyButton label=" " busy={false} onPress={ignore} />
    </View>
  );
}

const styles = StyleSheet.create({
  away: { position: 'absolute', left: -10000, top: 0, width: 320, opacity: 0 },
});
