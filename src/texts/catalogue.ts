import type { en } from '@/texts/en';

/** The shape of the English catalogue with its texts widened: what every language must hold. */
type Widened<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widened<T[K]> };

/** A language's catalogue: the same keys as the English one, every one of them a text. */
export type Catalogue = Widened<typeof en>;

/** The key path of every text: "account.logInButton", "games.names.singleDigit". */
type KeyPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeyPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TextKey = KeyPaths<typeof en>;

/** The English text of a key, as its literal type. */
type TextOf<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? TextOf<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never;

/** The names of a text's `{name}` places. */
type PlaceNames<S> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PlaceNames<Rest>
  : never;

/** What a text is shown with: nothing, or a value for each of its places. */
export type TextParams<K extends TextKey> = K extends TextKey
  ? [PlaceNames<TextOf<typeof en, K>>] extends [never]
    ? []
    : [values: Record<PlaceNames<TextOf<typeof en, K>>, string | number>]
  : never;

/** The key of a text without places: what data names a text by (a rule's refusal, a label). */
export type PlainTextKey = {
  [K in TextKey]: [PlaceNames<TextOf<typeof en, K>>] extends [never] ? K : never;
}[TextKey];

/** The names of the places of a text (`"Bids of {day}"` → `["day"]`), in their order. */
export function placeNames(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
}

/** Every text of a catalogue by its key path, in the catalogue's order. */
export function flatCatalogue(catalogue: Catalogue): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (node: object, prefix: string) => {
    for (const [key, value] of Object.entries(node)) {
      if (typeof value === 'string') texts.set(prefix + key, value);
      else walk(value as object, `${prefix}${key}.`);
    }
  };
  walk(catalogue, '');
  return texts;
}
