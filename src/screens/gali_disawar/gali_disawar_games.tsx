import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';

/** The three Gali Disawar game types of one market. (Being built: draws nothing yet.) */
export function GaliDisawarGames(
  _props: NativeStackScreenProps<RootStackParamList, 'GaliDisawarGames'>,
) {
  return null;
}
