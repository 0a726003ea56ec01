import { Text } from 'react-native-paper';

/** Placeholder until the screen is built. */
export function ChangePassword() {
  return <Text>ChangePassword</Text>;
}
