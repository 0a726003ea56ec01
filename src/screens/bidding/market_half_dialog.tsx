import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Divider, IconButton, List, useTheme } from 'react-native-paper';

import { close } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { sendChoice } from '@/screens/bidding/use_dialog_choices';
import { DialogFrame } from '@/components/dialog_frame';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { space } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

export const SESSIONS = ['OPEN', 'CLOSE'] as const;

/** The choice of the session a bid is placed on; the choice goes back to the opening screen. */
export function MarketHalfDialog({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MarketHalfDialog'>) {
  const theme = useTheme();
  const t = useTranslate();
  const choose = (session: (typeof SESSIONS)[number]) => {
    sendChoice(route.params.choiceId, session);
    close();
  };
  return (
    <DialogFrame
      title={t('bidding.sessionDialogTitle')}
      testID="half-dialog"
      titleAction={
        <IconButton
          icon="close"
          accessibilityLabel={t('bidding.closeDialog')}
          onPress={close}
          style={styles.icon}
        />
      }
    >
      {SESSIONS.map((session, i) => (
        <View key={session}>
          {i > 0 ? <Divider /> : null}
          <List.Item
            title={t(`games.sessions.${session}`)}
            onPress={() => choose(session)}
            accessibilityRole="button"
            accessibilityLabel={t(`games.sessions.${session}`)}
            titleStyle={{ color: theme.colors.onSurface }}
          />
        </View>
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // The heading keeps the height it had with the 40 box and a margin of -8.
  icon: {
    margin: -(space.sm + (MIN_TOUCH_TARGET - 40) / 2),
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
  },
});
