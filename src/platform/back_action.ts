import { BackHandler } from 'react-native';

/**
 * The system back action. A handler that returns true has taken it; otherwise the next one is
 * asked, and finally the navigation layer takes a back step (React Navigation does that itself
 * on Android).
 */
export function onBackAction(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Only browsers need the back button wired to the app. */
export function installBrowserBack(_fallback: () => void): void {}
