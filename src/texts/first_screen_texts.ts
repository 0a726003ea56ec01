/**
 * The texts of the first script's own screens, in each language: the splash screen's name and
 * the screen shown when the rest of the app (its catalogues with it) could not be loaded. They
 * are drawn before a catalogue is there, so they stand here, and the catalogues take them from
 * here; that screen speaks the device's language.
 */
export const FIRST_SCREEN_TEXTS = {
  en: { appName: 'Velmora', screenLoadFailed: 'Could not load this screen.', retry: 'Retry' },
  hi: { appName: 'Velmora', screenLoadFailed: 'यह स्क्रीन लोड नहीं हो सकी।', retry: 'फिर से कोशिश करें' },
} as const;

/** The first of the device's languages (BCP 47 tags, most wanted first) that the app has. */
export function languageOfDevice(tags: readonly string[]): keyof typeof FIRST_SCREEN_TEXTS {
  for (const tag of tags) {
    const code = tag.split(/[-_]/)[0].toLowerCase();
    if (code === 'en' || code === 'hi') return code;
  }
  return 'en';
}
