import { getLocales } from 'expo-localization';

/** The device's languages, most wanted first, as BCP 47 tags ("hi-IN", "en-GB"). */
export function deviceLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
