import { flatCatalogue, type Catalogue } from '@/texts/catalogue';
import { en } from '@/texts/en';
import { loadHindi } from '@/texts/load_hindi';
import { debugLog } from '@/utils/debug_log';

/**
 * The language the app shows its texts in. English is there from the start; Hindi is loaded when
 * it is first needed (on the web a chunk of its own, so that an English start loads no Hindi).
 * Which one is shown is decided at start-up and by the player (`choose_language.ts`).
 */
export type Language = 'en' | 'hi';

export const LANGUAGES: readonly Language[] = ['en', 'hi'];

/** The page's language attribute for each language (the web). */
const PAGE_LANGUAGES: Readonly<Record<Language, string>> = { en: 'en-US', hi: 'hi-IN' };

const loaders: Readonly<Record<Language, () => Promise<Catalogue>>> = {
  en: async () => en,
  hi: loadHindi,
};

const loaded = new Map<Language, Map<string, string>>([['en', flatCatalogue(en)]]);
const loading = new Map<Language, Promise<Map<string, string>>>();
let current: Language = 'en';
const listeners = new Set<() => void>();

export function isLanguage(value: unknown): value is Language {
  return (LANGUAGES as readonly unknown[]).includes(value);
}

export function currentLanguage(): Language {
  return current;
}

/** The texts of the language shown, by key path; English for a key a language lacks. */
export function currentTexts(): Map<string, string> {
  return loaded.get(current) ?? englishTexts();
}

export function englishTexts(): Map<string, string> {
  return loaded.get('en') as Map<string, string>;
}

/** Calls the listener at every change of language; returns the unsubscriber. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function load(language: Language): Promise<Map<string, string>> {
  const done = loaded.get(language);
  if (done !== undefined) return Promise.resolve(done);
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = loaders[language]()
      .then((catalogue) => {
        const texts = flatCatalogue(catalogue);
        loaded.set(language, texts);
        return texts;
      })
      .finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

/**
 * Shows the app in a language once its texts are loaded; false when they could not be (no
 * connection for the web's chunk), and the language shown stays as it was.
 */
export async function showLanguage(language: Language): Promise<boolean> {
  try {
    await load(language);
  } catch (error) {
    debugLog(`language ${language} not loaded`, error);
    return false;
  }
  if (typeof document !== 'undefined') document.documentElement.lang = PAGE_LANGUAGES[language];
  if (language === current) return true;
  current = language;
  for (const listener of [...listeners]) listener();
  return true;
}
