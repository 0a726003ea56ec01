/**
 * The browser's languages, most wanted first ("hi-IN", "en-US"): read from the navigator, so
 * that the web build takes no localization module into its first script.
 */
export function deviceLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) {
    return [...navigator.languages];
  }
  return navigator.language ? [navigator.language] : [];
}
