import { Text } from 'react-native-paper';

/** Placeholder until the screen is built. */
export function GameScreen() {
  return <Text>GameScreen</Text>;
}
