/** The web app's service worker; the phone app has none. */
export function registerServiceWorker(): void {}
