import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';

import { close } from '@/navigation/navigation';
import { useModalFocus } from '@/components/use_modal_focus';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { palette, space } from '@/theme/theme';

export interface DialogFrameProps {
  /** Heading of the dialog; none when absent. */
  title?: string;
  /** Drawn at the right of the heading (a close icon). */
  titleAction?: ReactNode;
  children?: ReactNode;
  /** The buttons, drawn in a row at the bottom right. */
  actions?: ReactNode;
  /** A tap outside the card closes the dialog (the default). */
  dismissible?: boolean;
  testID?: string;
}

/**
 * The card of a dialog route, centred over a dimmed backdrop. The route is closed like any
 * other: by its own buttons, a back step, or (unless turned off) a tap outside the card or, on
 * a keyboard, Escape. A keyboard's focus stays within the card while it is open.
 */
export function DialogFrame({
  title,
  titleAction,
  children,
  actions,
  dismissible = true,
  testID,
}: DialogFrameProps) {
  const theme = useTheme();
  const card = useRef<View>(null);
  useModalFocus(card, dismissible ? close : undefined);
  return (
    <View style={styles.fill} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={dismissible ? close : undefined}
        accessible={false}
        testID="dialog-backdrop"
      />
      <Surface
        ref={card}
        elevation={3}
        accessibilityRole="alert"
        style={[styles.card, { backgroundColor: theme.colors.elevation.level3 }]}
      >
        {title !== undefined ? (
          <View style={styles.titleRow}>
            <Text
              variant="titleLarge"
              accessibilityRole="header"
              style={[styles.title, { color: theme.colors.onSurface }]}
            >
              {title}
            </Text>
            {titleAction}
          </View>
        ) : null}
        {children}
        {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
      </Surface>
    </View>
  );
}

/** A centred line of dialog text. */
export function DialogText({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
      {children}
    </Text>
  );
}

/** A text button of a dialog's button row, at least a fingertip high. */
export function DialogButton({ onPress, children }: { onPress: () => void; children: string }) {
  return (
    <Button onPress={onPress} contentStyle={styles.button}>
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  backdrop: { backgroundColor: palette.dialogScrim },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 24,
    paddingTop: space.xl,
    paddingHorizontal: space.xl,
    paddingBottom: space.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.lg },
  title: { flex: 1 },
  text: { textAlign: 'center', marginBottom: space.sm },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: space.lg,
    gap: space.sm,
  },
  button: { minHeight: MIN_TOUCH_TARGET },
});
