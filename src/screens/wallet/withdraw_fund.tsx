import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';

/** Asking for a payout of points. (Being built: draws nothing yet.) */
export function WithdrawScreen(
  _props: NativeStackScreenProps<RootStackParamList, 'WithdrawScreen'>,
) {
  return null;
}
