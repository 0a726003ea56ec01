import { deviceLanguages } from '@/platform/device_languages';
import { preferences } from '@/state/saved_log_in';
import { languageOfDevice } from '@/texts/first_screen_texts';
import { isLanguage, showLanguage, type Language } from '@/texts/language';
import { debugLog } from '@/utils/debug_log';

export { languageOfDevice };

/**
 * Which language is shown: at start-up the one the player chose in the side menu (kept in the
 * plain preferences), else the device's; later, the player's choice.
 */

/** The plain preference that keeps the player's choice. */
export const LANGUAGE_KEY = 'language';

/** The player's choice in the side menu: shown, and kept for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  if (!(await showLanguage(language))) return;
  try {
    await preferences.setText(LANGUAGE_KEY, language);
  } catch (error) {
    debugLog('language preference not kept', error);
  }
}

/**
 * At start-up, before the first screen: the language kept from the player's last choice, else
 * the device's. Never fails: English stays when Hindi cannot be loaded.
 */
export async function startLanguage(): Promise<void> {
  const kept = await preferences.getText(LANGUAGE_KEY);
  const language = isLanguage(kept) ? kept : languageOfDevice(deviceLanguages());
  debugLog('start language', language);
  if (language !== 'en') await showLanguage(language);
}
