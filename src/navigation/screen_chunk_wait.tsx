import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';

import { close } from '@/navigation/navigation';
import { BusyButton } from '@/components/busy_button';
import { NoticePage } from '@/components/notice_page';
import { useTranslate } from '@/texts/use_translate';

/**
 * In place of a screen whose code is still on its way (the web fetches some screens as a chunk
 * of their own): a busy indicator; once the chunk could not be fetched, the message with a way
 * to try again and a way back.
 */
export function ScreenChunkWait({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const theme = useTheme();
  const t = useTranslate();
  return failed ? (
    <NoticePage testID="screen-chunk-failed">
      <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.onSurface }]}>
        {t('startUp.screenLoadFailed')}
      </Text>
      <BusyButton
        label={t('common.retry')}
        busy={false}
        onPress={onRetry}
        style={styles.retry}
        testID="screen-chunk-retry"
      />
      <Button mode="text" onPress={close}>
        {t('common.back')}
      </Button>
    </NoticePage>
  ) : (
    <NoticePage testID="screen-chunk-wait">
      <ActivityIndicator accessibilityLabel={t('common.loading')} size="large" />
    </NoticePage>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', maxWidth: 320 },
  retry: { alignSelf: 'stretch' },
});
