import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useNarrowLayout } from '@/components/narrow_layout';
import { space } from '@/theme/theme';

/** Native-driven where there is a native animation module; the browser runs it in JS. */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Wide enough for any one-line text to lay out at its natural width. */
const MEASURE_WIDTH = 30000;

export const DEFAULT_SCROLL_SPEED = 40;
const DEFAULT_GAP = space.xxxl;

export interface ScrollingTextProps {
  text: string;
  /** Style of the text (colour, size, weight). */
  style?: StyleProp<TextStyle>;
  /** Scrolling speed in points per second. */
  speed?: number;
  /** Blank space between the end of the text and the start of its next pass. */
  gap?: number;
  /** Style of the box the text scrolls in. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One line of text. When the text is wider than its box it scrolls to the left in an endless loop,
 * a second copy following the first after a blank gap; otherwise it stands still. In a narrow
 * window (large text), where a moving line is hard to follow, it stands still and wraps.
 */
export function ScrollingText({
  text,
  style,
  speed = DEFAULT_SCROLL_SPEED,
  gap = DEFAULT_GAP,
  containerStyle,
  testID,
}: ScrollingTextProps) {
  const theme = useTheme();
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const narrow = useNarrowLayout();
  const scrolling = !narrow && boxWidth > 0 && textWidth > boxWidth && speed > 0;

  useEffect(() => {
    offset.setValue(0);
    if (!scrolling) return undefined;
    const distance = textWidth + gap;
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: (distance / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [scrolling, textWidth, gap, speed, offset]);

  const textStyle = [{ color: theme.colors.onSurface }, style];
  const onBoxLayout = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width);
  const onTextLayout = (e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width);

  if (narrow) {
    return (
      <View style={containerStyle} testID={testID}>
        <Text style={textStyle}>{text}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.box, containerStyle]} onLayout={onBoxLayout} testID={testID}>
      {/* Gives the box its height, and is the text shown while it fits. */}
      <Text
        style={[textStyle, scrolling && styles.invisible]}
        numberOfLines={1}
        aria-hidden={scrolling}
      >
        {text}
      </Text>
      <Animated.View
        pointerEvents="none"
        aria-hidden={!scrolling}
        style={[
          styles.track,
          !scrolling && styles.invisible,
          { transform: [{ translateX: offset }] },
        ]}
        testID={testID ? `${testID}-track` : undefined}
      >
        <Text
          style={textStyle}
          onLayout={onTextLayout}
          testID={testID ? `${testID}-measure` : undefined}
        >
          {text}
        </Text>
        {scrolling ? (
          <>
            <View style={{ width: gap }} />
            <Text style={textStyle}>{text}</Text>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  track: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: MEASURE_WIDTH,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  invisible: { opacity: 0 },
});
