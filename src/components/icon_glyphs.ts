// Made by tools/draw_icons.ts from the Material Design Icons font (Pictogrammers, Apache
// License 2.0) shipped with @expo/vector-icons; do not edit by hand.

/** The character code of each icon the app shows, in `assets/fonts/app_icons.ttf`. */
export const ICON_GLYPHS: Record<string, number> = {
  'account-outline': 983059,
  'arrow-left': 983117,
  calendar: 983277,
  'calendar-blank': 983278,
  'chart-bar': 983336,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-left': 983361,
  'chevron-right': 983362,
  close: 983382,
  delete: 983476,
  eye: 983560,
  'eye-off': 983561,
  menu: 983900,
  'menu-down': 983901,
  'menu-up': 983904,
  'minus-box': 983925,
  'pencil-outline': 986294,
  refresh: 984144,
  whatsapp: 984483,
};
