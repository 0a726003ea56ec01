import { StatusBar } from 'expo-status-bar';
import { Appbar, type MD3Theme } from 'react-native-paper';

import { backStep } from '@/navigation/navigation';
import { iconTarget } from '@/components/touch_target';
import { MAIN_COLOR, ON_MAIN_COLOR, palette } from '@/theme/theme';

/** The title bar of the profile and password screens: back arrow (a back step) and title. */
export function AccountTitleBar({ title }: { title: string }) {
  return (
    <>
      <StatusBar style="light" />
      <Appbar.Header style={{ backgroundColor: MAIN_COLOR }}>
        <Appbar.BackAction
          color={ON_MAIN_COLOR}
          onPress={backStep}
          accessibilityLabel="Back"
          style={iconTarget}
        />
        <Appbar.Content title={title} color={ON_MAIN_COLOR} />
      </Appbar.Header>
    </>
  );
}

/** Light grey behind the profile and password forms; the theme's background in dark mode. */
export function accountPageColor(theme: MD3Theme): string {
  return theme.dark ? theme.colors.background : palette.accountPageLight;
}
