import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ICON_PATHS } from '@/components/icon_paths.web';

/**
 * The web stand-in for @expo/vector-icons' MaterialCommunityIcons (the bundler puts it in that
 * module's place on the web): each icon the app shows is drawn from its outline, inline, so the
 * browser never downloads the 1.3 MB icon font. An unknown name draws an empty box of the size.
 */
export interface MaterialIconsProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** What only a text has: the font's icons were texts, these are boxes. */
const TEXT_ONLY = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'writingDirection',
  'includeFontPadding',
  'userSelect',
]);

function boxStyle(style: StyleProp<TextStyle>): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(flat).filter(([key]) => !TEXT_ONLY.has(key)),
  ) as ViewStyle;
}

export default function MaterialIcons({
  name,
  size = 24,
  color,
  style,
  testID,
}: MaterialIconsProps) {
  const path = ICON_PATHS[name];
  if (path === undefined && __DEV__) console.warn(`No web outline for the icon "${name}"`);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      aria-hidden
      style={[boxStyle(style), { width: size, height: size }]}
    >
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        fill={color ?? 'currentColor'}
        style={{ display: 'block' }}
        data-icon={name}
      >
        {path !== undefined ? <path d={path} /> : null}
      </svg>
    </View>
  );
}
