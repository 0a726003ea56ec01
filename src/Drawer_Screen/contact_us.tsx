import { Text } from 'react-native-paper';

/** Placeholder until the screen is built. */
export function ContactUsScreen() {
  return <Text>ContactUsScreen</Text>;
}
