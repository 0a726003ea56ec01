import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { MAIN_COLOR, ON_MAIN_COLOR } from '@/theme/main_color';
import { listSpace, space } from '@/theme/space';

// The first screen takes these from their own modules, which hold nothing else.
export { listSpace, MAIN_COLOR, ON_MAIN_COLOR, space };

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

/**
 * The colours that differ between the light and the dark mode, named by what they are for. A
 * screen takes them from `useRoles()` and makes no light-or-dark choice of its own.
 */
export interface Roles {
  /** Cards, rows and bars on a page. */
  card: string;
  /** The bottom bar of the dashboard. */
  bar: string;
  /** The side menu's panel. */
  panel: string;
  /** Text and icons in the main colour on a light page (the primary colour on a dark one). */
  strong: string;
  /** Text in the main colour on a light page, plain text on a dark one. */
  strongText: string;
  /** The box behind a tile's icon. */
  tileIcon: string;
  /** The pages behind the profile and password forms, and behind the contact screen. */
  accountPage: string;
  contactPage: string;
  contactText: string;
  /** The dashboard's tabs: the selected one's label and icon, the others'. */
  tabSelected: string;
  tabSelectedIcon: string;
  tabOther: string;
  /** A market's state text, a win's amount, a fund movement's amount, the wallet's contact. */
  marketState: { red: string; green: string };
  winAmount: string;
  fundAmount: { red: string; green: string };
  walletContact: string;
  /** The status bar's text over the page. */
  statusBar: 'light' | 'dark';
  /** A filled button's outline: none on a light page, where the main colour stands out. */
  buttonOutline: { borderWidth: number; borderColor: string };
  /** A thin outline for the home header's buttons on a dark page; none on a light one. */
  headerButtonOutline: { borderWidth: number; borderColor: string };
}

function rolesFor(theme: MD3Theme): Roles {
  if (theme.dark) {
    return {
      card: theme.colors.elevation.level3,
      bar: theme.colors.elevation.level2,
      panel: theme.colors.elevation.level1,
      strong: theme.colors.primary,
      strongText: theme.colors.onSurface,
      tileIcon: palette.tileIconDark,
      accountPage: theme.colors.background,
      contactPage: theme.colors.background,
      contactText: theme.colors.onSurface,
      tabSelected: theme.colors.onSurface,
      tabSelectedIcon: theme.colors.primary,
      tabOther: palette.tabOtherDark,
      marketState: palette.marketStateDark,
      winAmount: palette.winAmount.dark,
      fundAmount: palette.fundAmountDark,
      walletContact: palette.walletContactGreen.dark,
      statusBar: 'light',
      buttonOutline: { borderWidth: 1, borderColor: theme.colors.primary },
      headerButtonOutline: {
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: theme.colors.outline,
      },
    };
  }
  return {
    card: palette.cardLight,
    bar: palette.cardLight,
    panel: palette.cardLight,
    strong: MAIN_COLOR,
    strongText: MAIN_COLOR,
    tileIcon: palette.tileIconLight,
    accountPage: palette.accountPageLight,
    contactPage: palette.contactPageLight,
    contactText: palette.contactTextLight,
    tabSelected: palette.tabSelectedLight,
    tabSelectedIcon: MAIN_COLOR,
    tabOther: palette.tabOtherLight,
    marketState: palette.marketStateLight,
    winAmount: palette.winAmount.light,
    fundAmount: palette.fundAmountLight,
    walletContact: palette.walletContactGreen.light,
    statusBar: 'dark',
    buttonOutline: { borderWidth: 0, borderColor: MAIN_COLOR },
    headerButtonOutline: { borderWidth: 0, borderColor: theme.colors.outline },
  };
}

const rolesByTheme = new WeakMap<MD3Theme, Roles>();

/** The roles of a theme, made once per theme object. */
export function rolesOf(theme: MD3Theme): Roles {
  let roles = rolesByTheme.get(theme);
  if (roles === undefined) {
    roles = rolesFor(theme);
    rolesByTheme.set(theme, roles);
  }
  return roles;
}

/** The roles of the theme the screen is drawn in. */
export function useRoles(): Roles {
  return rolesOf(useTheme());
}
