import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readChartPage } from '@/api/chart_requests';
import { HtmlView } from '@/components/html_view';
import { useScreenRead } from '@/hooks/use_screen_read';
import type { RootStackParamList } from '@/navigation/routes';
import { palette } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';
import { debugLog } from '@/utils/debug_log';
import { BusyBody, HistoryPage, HistoryTitleBar } from '@/screens/history/history_widgets';

/**
 * One market's result chart: the service's finished HTML page, fetched once when the screen
 * opens, under a title bar that stays in place while the page scrolls. A failed request, or a
 * reply with a status other than 200, leaves the page empty.
 */
export function ChartScreen({ route }: NativeStackScreenProps<RootStackParamList, 'ChartScreen'>) {
  const { marketName } = route.params;
  const insets = useSafeAreaInsets();
  const t = useTranslate();
  // The chart sends nothing of the saved session.
  const { busy, data: page } = useScreenRead(
    async () => {
      debugLog('ChartScreen market', marketName);
      const outcome = await readChartPage({ market: marketName });
      if (outcome.kind === 'accepted') debugLog('ChartScreen page', outcome.record);
      return outcome;
    },
    { name: 'ChartScreen', readsLogIn: false },
  );

  return (
    <HistoryPage testID="chart-screen">
      <HistoryTitleBar title={marketName} scrolling />
      {busy ? (
        <BusyBody />
      ) : (
        <View style={[styles.page, { paddingBottom: insets.bottom }]}>
          <HtmlView
            html={page}
            title={t('history.chart', { market: marketName })}
            testID="chart-page"
          />
        </View>
      )}
    </HistoryPage>
  );
}

const styles = StyleSheet.create({
  // The service's pages are drawn for a white page, in light and dark mode alike.
  page: { flex: 1, backgroundColor: palette.cardLight },
});
