import { Text } from 'react-native';

/**
 * A stand-in for the dashboard where its own loading is not under test:
 *   jest.mock('@/screens/dashboard/dashboard_screen', () => jest.requireActual('@/test_support/dashboard_stub'));
 */
export function DashboardScreen() {
  return <Text testID="dashboard-screen">Dashboard</Text>;
}
