/*
 * Draws a themed page with a fixed-colour header bar and a centred title below it.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

/** The dashboard frame. */
export function DashboardScreen() {
  const theme = useTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="dashboard-screen"
    >
      <Appbar.Header style={{ backgroundColor: '#03064E' }}>
        <Appbar.Content title="Velmora" color="#FFFFFF" />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="titleMedium">Dashboard</Text>
      </View>
    </View>
  );
}

/**
 * The page fills its parent and body takes the height left under the header, so the title is
 * centred in that remainder, not in the whole window.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
