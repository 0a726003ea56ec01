import { Text } from 'react-native-paper';

/** Placeholder until the screen is built. */
export function PlayScreen2() {
  return <Text>PlayScreen2</Text>;
}
