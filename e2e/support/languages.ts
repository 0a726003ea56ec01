import { expect, type Page } from '@playwright/test';

import { flatCatalogue } from '../../src/texts/catalogue';
import { en } from '../../src/texts/en';
import { hi } from '../../src/texts/hi';

/**
 * What the browser tests know of the app's languages: the catalogue's English texts that Hindi
 * writes otherwise (the names that both write alike left out), and where one is left on a page.
 */
const english = flatCatalogue(en);
const hindi = flatCatalogue(hi);

/** Every Hindi text of the catalogue without places, as shown. */
export const HINDI_TEXTS: readonly string[] = [...hindi.values()]
  .filter((text) => !/\{\w+\}/.test(text))
  .map((text) => text.trim());

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * How an English text is found: a text of places as a whole string with anything in the places;
 * a text of two words or more anywhere in a string (in a title after a market's name); any other
 * as a whole string.
 */
const LOOKS = [...english]
  .filter(([key, text]) => hindi.get(key) !== text)
  .map(([, text]) => {
    const trimmed = text.trim();
    if (/\{\w+\}/.test(trimmed)) {
      const pattern = escape(trimmed).replace(/\\\{\w+\\\}/g, '.+');
      return { text: trimmed, pattern: new RegExp(`^${pattern}$`) };
    }
    if (/\s/.test(trimmed)) {
      return { text: trimmed, pattern: new RegExp(`(^|[^A-Za-z])${escape(trimmed)}($|[^A-Za-z])`) };
    }
    return { text: trimmed, pattern: new RegExp(`^${escape(trimmed)}$`) };
  });

/**
 * The texts a page shows or names its parts with: each element's own text, and its name, hint
 * and title; the page's title. What `exclude` selects is left out.
 */
function shownTexts(page: Page, exclude: readonly string[]): Promise<string[]> {
  return page.evaluate((left) => {
    const found = new Set<string>([document.title]);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (left.some((selector) => el.closest(selector) !== null)) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const own = Array.from(el.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      for (const text of [
        own,
        el.getAttribute('aria-label'),
        el.getAttribute('placeholder'),
        el.getAttribute('title'),
      ]) {
        if (text !== null && text.trim() !== '') found.add(text.trim());
      }
    }
    return [...found];
  }, exclude);
}

/** The catalogue's English texts left on the page, as found there. */
export async function englishLeft(page: Page, exclude: readonly string[] = []): Promise<string[]> {
  const shown = await shownTexts(page, exclude);
  return shown.filter((text) => LOOKS.some((look) => look.pattern.test(text)));
}

/**
 * Waits until nothing on the page moves or fades any more (a sliding menu, a dialog coming in,
 * the checks under a form's entries fading in).
 */
export async function layoutStill(page: Page): Promise<void> {
  const boxes = () =>
    page.evaluate(
      () =>
        new Promise<string>((done) => {
          // Two frames apart: whatever still moves has moved by then.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              // A line that scrolls (a long title, the notice line) moves for as long as it shows.
              const rects = Array.from(document.querySelectorAll('[data-testid]'))
                .filter((el) => !/-(track|measure)$/.test(el.getAttribute('data-testid') ?? ''))
                .map((el) => {
                  const box = el.getBoundingClientRect();
                  return `${box.x},${box.y},${box.width},${box.height}`;
                });
              // A view that fades does so by its own opacity, set frame by frame.
              const fades = Array.from(document.querySelectorAll<HTMLElement>('[style]'))
                .map((el) => el.style.opacity)
                .filter((opacity) => opacity !== '');
              done(`${rects.join(';')}|${fades.join(';')}`);
            }),
          );
        }),
    );
  let last = await boxes();
  await expect
    .poll(async () => {
      const now = await boxes();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}
