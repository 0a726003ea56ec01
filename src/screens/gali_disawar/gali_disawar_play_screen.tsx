import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';

/** The service-held bid slip of one Gali Disawar market and game type. (Being built: draws nothing yet.) */
export function GaliDisawarPlayScreen(
  _props: NativeStackScreenProps<RootStackParamList, 'GaliDisawarPlayScreen'>,
) {
  return null;
}
