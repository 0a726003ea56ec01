import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import { BusyButton } from '@/components/busy_button';
import { ScrollingText } from '@/components/scrolling_text';
import { useMessageBarClearance } from '@/components/use_message_bar_clearance';
import { WalletAppBar } from '@/components/wallet_app_bar';
import type { PlayParams } from '@/navigation/routes';
import type { MarketHalf } from '@/screens/bidding/game_types';
import { space } from '@/theme/theme';
import { typeScale } from '@/theme/type_scale';
import { useTranslate } from '@/texts/use_translate';
import { debugLog } from '@/utils/debug_log';

/** Pieces shared by the bidding screens. */

const ARROW_DOWN = require('@assets/Icons/arrow_down_ios.png');

/** A label over its entry. */
export function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.fieldRow}>
      <Text variant="titleMedium" style={[styles.fieldLabel, { color: theme.colors.onSurface }]}>
        {label}
      </Text>
      <View>{children}</View>
    </View>
  );
}

export interface PointsFieldProps {
  /** The points as typed. */
  value: string;
  onChangeText: (text: string) => void;
  /** The refusal text shown under the field, or null when the points are not refused. */
  errorText: string | null;
  /** The Enter key in the field; the field keeps its focus for the next bid. */
  onSubmit?: () => void;
}

/**
 * The points row: the label "Enter Points :" over a numeric field, its refusal text below. The
 * Gali Disawar bid slip takes its points through this row too.
 */
export function PointsField({ value, onChangeText, errorText, onSubmit }: PointsFieldProps) {
  const t = useTranslate();
  return (
    <FieldRow label={t('bidding.enterPointsLabel')}>
      <TextInput
        mode="outlined"
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        error={errorText !== null}
        accessibilityLabel={t('bidding.enterPoints')}
        onSubmitEditing={onSubmit}
        blurOnSubmit={onSubmit === undefined}
        testID="points-field"
      />
      {errorText !== null ? (
        <HelperText type="error" padding="none">
          {errorText}
        </HelperText>
      ) : null}
    </FieldRow>
  );
}

/** The session row: the market name and the chosen session, tapped to choose another session. */
export function HalfRow({
  marketName,
  session,
  onPress,
}: {
  marketName: string;
  session: MarketHalf;
  onPress: () => void;
}) {
  const theme = useTheme();
  const t = useTranslate();
  const text = `${marketName} ${t(`games.sessions.${session}`)}`;
  return (
    <FieldRow label={t('bidding.sessionLabel')}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID="half-box"
        style={({ pressed }) => [
          styles.halfBox,
          { borderColor: theme.colors.outline },
          pressed && { backgroundColor: theme.colors.surfaceVariant },
        ]}
      >
        <ScrollingText
          text={text}
          containerStyle={styles.halfText}
          style={{ color: theme.colors.onSurface, ...typeScale.bodyLarge }}
        />
        <Image
          source={ARROW_DOWN}
          style={[styles.arrow, { tintColor: theme.colors.onSurfaceVariant }]}
        />
      </Pressable>
    </FieldRow>
  );
}

/** "Submit", with a busy indicator in place of its label while a request runs. */
export function SubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const t = useTranslate();
  return (
    <BusyButton
      label={t('common.submit')}
      busy={busy}
      onPress={onPress}
      style={styles.submit}
      testID="submit"
    />
  );
}

/** The bottom bar of a bidding screen. */
export function BottomBar({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const clearance = useMessageBarClearance();
  return (
    <View
      onLayout={clearance}
      style={[
        styles.bottomBar,
        {
          backgroundColor: theme.colors.elevation.level2,
          borderTopColor: theme.colors.outlineVariant,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The narrowest the Submit button is drawn, its label whole. */
const SUBMIT_MIN_WIDTH = 120;

/** The form of a bidding screen, on the Gali Disawar bid slip too. */
export const bidStyles = StyleSheet.create({
  form: { padding: space.lg, gap: space.md },
});

/**
 * What a bidding screen opened with a game label it does not know draws: the title bar only,
 * with a line in the debug log.
 */
export function UnknownGameLabel({ screen, params }: { screen: string; params: PlayParams }) {
  debugLog(`${screen} opened with an unknown game type:`, params.game);
  return <WalletAppBar title={params.marketName} scrollingTitle />;
}

const styles = StyleSheet.create({
  fieldRow: { gap: space.xs },
  fieldLabel: { fontWeight: 'bold' },
  halfBox: {
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.lg,
    paddingRight: space.sm,
  },
  halfText: { flex: 1 },
  arrow: { width: 18, height: 18, marginLeft: space.xs },
  // The rest of the bar's line; on a line of its own below the figures when that is too short.
  submit: { flexGrow: 1, flexBasis: SUBMIT_MIN_WIDTH, alignSelf: 'auto' },
  bottomBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    gap: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
