import { deviceLanguages } from '@/platform/device_languages';
import { FIRST_SCREEN_TEXTS, languageOfDevice } from '@/texts/first_screen_texts';

/** The language of the first script's own screens: the device's (no catalogue is there yet). */
export function firstScreenLanguage(): keyof typeof FIRST_SCREEN_TEXTS {
  return languageOfDevice(deviceLanguages());
}
