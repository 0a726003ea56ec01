import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

/** Shows the navigation bar at the bottom (Android); the status bar is drawn by the frame. */
export function showSystemBars(): void {
  if (Platform.OS === 'android')
    void NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
}
