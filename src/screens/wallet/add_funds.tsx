import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';

/** Adding funds through a UPI payment app. (Being built: draws nothing yet.) */
export function AddPoints(_props: NativeStackScreenProps<RootStackParamList, 'AddPoints'>) {
  return null;
}
