import { Text } from 'react-native-paper';

/** Placeholder until the screen is built. */
export function DrawerScreen() {
  return <Text>DrawerScreen</Text>;
}
