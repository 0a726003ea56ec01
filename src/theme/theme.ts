import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The main colour: splash background, title bars, buttons and tiles. */
export const MAIN_COLOR = '#03064E';
export const ON_MAIN_COLOR = '#FFFFFF';

/**
 * The colours the screens draw with beyond the themes' roles, named by what they are for. A
 * screen takes every colour from here or from the theme; none is written in a screen.
 */
export const palette = {
  /** Cards, rows and bars on light pages. */
  cardLight: '#FFFFFF',
  /** The text on a coloured button. */
  onButton: '#FFFFFF',
  shadow: '#000000',
  /** The WhatsApp button's fill. */
  whatsAppGreen: '#075E54',
  /** The light page behind the profile and password forms. */
  accountPageLight: '#F0F0F3',
  /** The light page of the contact screen, and its text. */
  contactPageLight: '#EEEEF3',
  contactTextLight: '#424242',
  /** The box behind a tile's icon. */
  tileIconLight: '#E8E9F8',
  tileIconDark: '#2A2D5C',
  /** The bottom bar's selected and other tabs on a light page; other tabs on a dark page. */
  tabSelectedLight: '#000000',
  tabOtherLight: '#767676',
  tabOtherDark: '#9A9AA6',
  /** What dims the screen behind a dialog, and behind the side menu. */
  dialogScrim: 'rgba(0, 0, 0, 0.45)',
  menuScrim: 'rgba(0, 0, 0, 0.5)',
  /** The delete button of a bid row. */
  deleteRed: '#D32F2F',
  /** A market's state text, in each mode. */
  marketStateLight: { red: '#C62828', green: '#2E7D32' },
  marketStateDark: { red: '#FF7A7A', green: '#6FD98F' },
  /** A market's play button, the same in both modes (white arrow on it). */
  playFill: { red: '#D32F2F', green: '#2E9D47' },
  galiClosedGrey: '#757575', // a closed Gali Disawar market's clock and "Play Game" bar
  winAmount: { light: '#2E7D32', dark: '#6FD98F' },
  /** The wallet screens: the balance card's black band, the contact number's green. */
  walletBand: '#000000',
  walletContactGreen: { light: '#2E7D32', dark: '#6FD98F' },
  /** A fund movement's amount: red when taken out, green otherwise, in each mode. */
  fundAmountLight: { red: '#C62828', green: '#2E7D32' },
  fundAmountDark: { red: '#FF7A7A', green: '#6FD98F' },
  /** The simulated payment apps' letter tiles (web demo and browser tests). */
  simulatedUpiApps: { gpay: '#1A73E8', phonepe: '#5F259F', paytm: '#00B9F1', letter: '#FFFFFF' },
} as const;

export const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: MAIN_COLOR,
    onPrimary: ON_MAIN_COLOR,
    primaryContainer: '#DFE0FF',
    onPrimaryContainer: '#00036B',
    secondary: '#5B5D72',
    secondaryContainer: '#E0E0F9',
    onSecondaryContainer: '#181A2C',
    background: '#FBF8FF',
    surface: '#FBF8FF',
    surfaceVariant: '#E3E1EC',
    onSurfaceVariant: '#46464F',
    outline: '#777680',
    inverseSurface: '#303036',
    inverseOnSurface: '#F3EFF7',
    inversePrimary: '#BEC2FF',
  },
};

export const darkTheme: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: '#BEC2FF',
    onPrimary: '#0A0F72',
    primaryContainer: MAIN_COLOR,
    onPrimaryContainer: '#DFE0FF',
    secondary: '#C4C4DD',
    secondaryContainer: '#434559',
    onSecondaryContainer: '#E0E0F9',
    background: '#121318',
    surface: '#121318',
    surfaceVariant: '#46464F',
    onSurfaceVariant: '#C7C5D0',
    outline: '#91909A',
    inverseSurface: '#E4E1E9',
    inverseOnSurface: '#303036',
    inversePrimary: MAIN_COLOR,
  },
};

export function navigationTheme(paper: MD3Theme, dark: boolean): NavTheme {
  const base = dark ? NavDark : NavLight;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: paper.colors.primary,
      background: paper.colors.background,
      card: paper.colors.surface,
      text: paper.colors.onSurface,
      border: paper.colors.outlineVariant,
    },
  };
}
