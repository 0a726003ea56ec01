/**
 * The web app's service worker (made at export time, `sw.js` at the root): it keeps the app's
 * own files so that an installed app starts without a network and shows its no-connection
 * screen. Registered in production builds only, once the first screen is up, so that filling
 * its cache does not compete with the start. A new version installs in the background and
 * takes over at the next start of the app.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (typeof window !== 'undefined' && !window.isSecureContext) return;
  navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(() => undefined);
}
