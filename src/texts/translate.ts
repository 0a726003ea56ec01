import type { TextKey, TextParams } from '@/texts/catalogue';
import { currentTexts, englishTexts } from '@/texts/language';

/** A text with its `{name}` places filled in; a place without a value stays as it is. */
export function fillPlaces(
  text: string,
  values?: Readonly<Record<string, string | number>>,
): string {
  if (values === undefined) return text;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}

/**
 * The text of a key in the language shown, its places filled in with `values`. The type check
 * refuses a key that the catalogue lacks and a text shown without the values of its places.
 */
export function translate<K extends TextKey>(key: K, ...values: TextParams<K>): string {
  const text = currentTexts().get(key) ?? englishTexts().get(key) ?? key;
  return fillPlaces(text, values[0] as Readonly<Record<string, string | number>> | undefined);
}
