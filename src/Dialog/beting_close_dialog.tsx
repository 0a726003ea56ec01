import { Text } from 'react-native-paper';

/** Placeholder until the screen is built. */
export function BettingCloseDialog() {
  return <Text>BettingCloseDialog</Text>;
}
