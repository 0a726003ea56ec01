import { StatusBar } from 'expo-status-bar';
import { Appbar } from 'react-native-paper';

import { close } from '@/navigation/navigation';
import { iconTarget } from '@/components/touch_target';
import { MAIN_COLOR, ON_MAIN_COLOR } from '@/theme/theme';

/** The title bar of the profile and password screens: back arrow (a back step) and title. */
export function AccountTitleBar({ title }: { title: string }) {
  return (
    <>
      <StatusBar style="light" />
      <Appbar.Header style={{ backgroundColor: MAIN_COLOR }}>
        <Appbar.BackAction
          color={ON_MAIN_COLOR}
          onPress={close}
          accessibilityLabel="Back"
          style={iconTarget}
        />
        <Appbar.Content title={title} color={ON_MAIN_COLOR} />
      </Appbar.Header>
    </>
  );
}
