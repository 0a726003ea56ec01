import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { MAIN_COLOR, ON_MAIN_COLOR, space, useRoles } from '@/theme/theme';

export interface BusyButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** Size and placement; by default the button takes the full width and is 48 high. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A rounded button in the main colour with a white label; while busy a white busy indicator
 * takes the label's place and presses are ignored.
 */
export function BusyButton({ label, busy, onPress, style, testID }: BusyButtonProps) {
  const roles = useRoles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      onPress={() => {
        if (!busy) onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        // On a dark page the main colour alone hardly stands out: an outline marks the button.
        roles.buttonOutline,
        pressed && !busy && styles.pressed,
        style,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={ON_MAIN_COLOR} size={20} testID={testID && `${testID}-busy`} />
      ) : (
        <Text variant="titleMedium" style={styles.label}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    backgroundColor: MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
  pressed: { opacity: 0.85 },
  label: { color: ON_MAIN_COLOR, fontWeight: 'bold' },
});
