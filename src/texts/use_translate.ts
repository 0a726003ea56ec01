import { useSyncExternalStore } from 'react';

import { currentLanguage, subscribeLanguage, type Language } from '@/texts/language';
import { translate } from '@/texts/translate';

/**
 * What a component shows its texts with: `translate`, the component drawn again whenever the
 * language changes. Every component that shows a text of the catalogue takes it from here.
 */
export function useTranslate(): typeof translate {
  useLanguage();
  return translate;
}

/** The language shown, the component drawn again whenever it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage);
}
