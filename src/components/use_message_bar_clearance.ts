import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { raiseMessageBars } from '@/components/message_bar_clearance';
import { useRouteInView } from '@/components/use_route_in_view';

/**
 * For a screen's bottom bar: give the returned handler to the bar's `onLayout` (the bar reaching
 * down to the screen's bottom edge, safe area included). While the screen is focused, message
 * bars are drawn above it.
 */
export function useMessageBarClearance(): (event: LayoutChangeEvent) => void {
  const focused = useRouteInView();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!focused || height <= 0) return undefined;
    return raiseMessageBars(height);
  }, [focused, height]);
  return (event) => setHeight(Math.round(event.nativeEvent.layout.height));
}
