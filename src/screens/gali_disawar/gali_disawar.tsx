import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';

/** The Gali Disawar markets with their rates. (Being built: draws nothing yet.) */
export function GaliDisawar(_props: NativeStackScreenProps<RootStackParamList, 'GaliDisawar'>) {
  return null;
}
