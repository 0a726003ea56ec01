import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The main colour: splash background, title bars, buttons and tiles. */
export const MAIN_COLOR = '#03064E';
export const ON_MAIN_COLOR = '#FFFFFF';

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
