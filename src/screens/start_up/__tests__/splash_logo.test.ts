import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PAGE_SPLASH_ID } from '@/screens/start_up/early_link';
import { SPLASH_LOGO_SIZE, SPLASH_LOGO_SVG } from '@/screens/start_up/splash_logo_markup';

/** The web page draws the same splash screen as the app, so the app takes over without a jump. */

const page = readFileSync(join(__dirname, '..', '..', '..', '..', 'public', 'index.html'), 'utf8');

/** Markup as drawn: whitespace between and inside tags does not count. */
const drawn = (markup: string) =>
  markup
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?)>/g, '$1>');

test("the page's splash holds the app's logo, at the app's size", () => {
  const splash = page.slice(page.indexOf(`<div id="${PAGE_SPLASH_ID}">`));
  const svg = splash.slice(splash.indexOf('<svg'), splash.indexOf('</svg>') + '</svg>'.length);
  expect(drawn(svg)).toBe(drawn(SPLASH_LOGO_SVG));
  expect(SPLASH_LOGO_SVG).toContain(`width="${SPLASH_LOGO_SIZE}" height="${SPLASH_LOGO_SIZE}"`);
  expect(page).toMatch(
    new RegExp(`#${PAGE_SPLASH_ID} > div \\{[^}]*width: ${SPLASH_LOGO_SIZE}px;`),
  );
});
