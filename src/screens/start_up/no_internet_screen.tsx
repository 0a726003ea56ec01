import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { noInternetCloseAllowed } from '@/navigation/no_internet_close';
import { onBackAction } from '@/platform/back_action';
import { subscribeConnectionKind } from '@/platform/connection_kind';
import { usePageSplashEnd } from '@/screens/start_up/use_page_splash_end';
import { space } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

const image = require('@assets/Images/nointernet.png');

/** Refuses the player's way out while the screen is a route of the stack. */
function useRefuseLeaving(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const kind = event.data.action.type;
        if ((kind === 'GO_BACK' || kind === 'POP') && !noInternetCloseAllowed()) {
          event.preventDefault();
        }
      }),
    [navigation],
  );
}

function NoInternetContent() {
  const theme = useTheme();
  const t = useTranslate();
  // Redraws on every change of connection; what it shows does not depend on it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => subscribeConnectionKind(() => redraw()), []);
  // The player cannot leave this screen by the back action.
  useEffect(() => onBackAction(() => true), []);
  // An offline start on the web: the page's own splash screen gives way to this one.
  usePageSplashEnd();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.column} testID="no-internet-screen">
        <Image
          source={image}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text variant="headlineMedium" style={styles.heading}>
          {t('startUp.noInternetTitle')}
        </Text>
        <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
          {t('startUp.noInternetText')}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/** The no-connection screen as a route of the stack, over whatever was shown. */
export function NoInternetScreen() {
  useRefuseLeaving();
  return <NoInternetContent />;
}

/** The same screen as the only content of the plain frame of an offline start. */
export function NoInternetFrameScreen() {
  return <NoInternetContent />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  image: { width: 220, height: 220, marginBottom: space.xl },
  heading: { fontWeight: 'bold', marginBottom: space.md },
  text: { textAlign: 'center', maxWidth: 320 },
});
