import { Text } from 'react-native-paper';

/** Placeholder until the screen is built. */
export function PlayScreen() {
  return <Text>PlayScreen</Text>;
}
