import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';

/** One market's result chart. (Being built: draws nothing yet.) */
export function ChartScreen(_props: NativeStackScreenProps<RootStackParamList, 'ChartScreen'>) {
  return null;
}
