import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { close } from '@/navigation/navigation';
import { useNarrowLayout } from '@/components/narrow_layout';
import { iconTarget } from '@/components/touch_target';
import { growingBar } from '@/components/wallet_app_bar';
import { MAIN_COLOR, ON_MAIN_COLOR } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

/**
 * The title bar of the profile and password screens: back arrow (a back step) and title. In a
 * narrow window the title wraps, the bar growing with it.
 */
export function AccountTitleBar({ title }: { title: string }) {
  const narrow = useNarrowLayout();
  const t = useTranslate();
  return (
    <>
      <StatusBar style="light" />
      <Appbar.Header style={[styles.bar, narrow && growingBar]}>
        <Appbar.BackAction
          color={ON_MAIN_COLOR}
          onPress={close}
          accessibilityLabel={t('common.back')}
          style={iconTarget}
        />
        <Appbar.Content
          title={
            narrow ? (
              <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
                {title}
              </Text>
            ) : (
              title
            )
          }
          color={ON_MAIN_COLOR}
        />
      </Appbar.Header>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: MAIN_COLOR },
  title: { color: ON_MAIN_COLOR },
});
