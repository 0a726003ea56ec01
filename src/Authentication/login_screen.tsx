/*
 * Draws the logo above the word "Login", centred on a page in the theme's background colour.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

const logo = require('../../assets/Icons/appstore.png');

/** The log-in screen. */
export function LoginScreen() {
  // The background is read while rendering, since the style sheet below is built once, outside the
  // component, where hooks cannot run.
  const theme = useTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.column} testID="login-screen">
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text variant="headlineSmall" style={styles.title}>
          Login
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Both page and column need flex: 1: the column must fill the height for justifyContent to centre
 * its content vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { height: 100, width: 100, marginBottom: 16 },
  title: { fontWeight: 'bold' },
});
