import { Text } from 'react-native-paper';

/** Placeholder until the screen is built. */
export function BackToHome() {
  return <Text>BackToHome</Text>;
}
