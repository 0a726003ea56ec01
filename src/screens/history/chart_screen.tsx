import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiServices } from '@/api/api_service';
import { HtmlView } from '@/components/html_view';
import { useRequestStep } from '@/hooks/use_request_step';
import type { RootStackParamList } from '@/navigation/routes';
import { palette } from '@/theme/theme';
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
  const [page, setPage] = useState<string | null>(null);
  const pageRef = useRef<string | null>(null);

  const { busy } = useRequestStep({
    name: 'ChartScreen chartData',
    onOpen: async (step) => {
      debugLog('ChartScreen chartData market', marketName);
      const reply = await ApiServices.fetchMainChartData(marketName);
      if (!step.live()) return;
      pageRef.current = reply;
      debugLog('ChartScreen page', reply);
      setPage(reply);
    },
  });

  // chartDataHtml: the page text as it stands when the screen opens (none yet).
  useEffect(() => {
    debugLog('ChartScreen chartDataHtml', pageRef.current);
  }, []);

  return (
    <HistoryPage testID="chart-screen">
      <HistoryTitleBar title={marketName} scrolling />
      {busy ? (
        <BusyBody />
      ) : (
        <View style={[styles.page, { paddingBottom: insets.bottom }]}>
          <HtmlView html={page} title={`${marketName} chart`} testID="chart-page" />
        </View>
      )}
    </HistoryPage>
  );
}

const styles = StyleSheet.create({
  // The service's pages are drawn for a white page, in light and dark mode alike.
  page: { flex: 1, backgroundColor: palette.cardLight },
});
