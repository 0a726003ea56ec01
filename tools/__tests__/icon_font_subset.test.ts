import { readFileSync } from 'node:fs';

import { ICON_GLYPHS } from '../../src/components/icon_glyphs';
import {
  FONT_PATH,
  GLYPH_MAP_PATH,
  ICON_NAMES,
  SUBSET_FONT_PATH,
  TrueTypeOutlines,
} from '../draw_icons';
import { subsetFont } from '../icon_font_subset';

const font = readFileSync(FONT_PATH);
const glyphMap: Record<string, number> = JSON.parse(readFileSync(GLYPH_MAP_PATH, 'utf8'));
const codes = ICON_NAMES.map((name) => glyphMap[name]);

test("the cut-down font draws each of the app's icons as the whole font does", () => {
  const whole = new TrueTypeOutlines(font);
  const cut = new TrueTypeOutlines(subsetFont(font, codes));
  expect([cut.unitsPerEm, cut.ascender]).toEqual([whole.unitsPerEm, whole.ascender]);
  for (const code of codes) {
    expect(cut.contours(cut.glyphIndex(code))).toEqual(whole.contours(whole.glyphIndex(code)));
  }
  // Only those icons: any other code point has no glyph.
  expect(() => cut.glyphIndex(glyphMap.magnify)).toThrow('no glyph');
});

test('the whole file sums to the TrueType check value, and every table to its own checksum', () => {
  const file = subsetFont(font, codes);
  const sum = (data: Buffer) => {
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    let total = 0;
    for (let i = 0; i < padded.length; i += 4) total = (total + padded.readUInt32BE(i)) >>> 0;
    return total;
  };
  expect(sum(file)).toBe(0xb1b0afba);
  for (let i = 0; i < file.readUInt16BE(4); i += 1) {
    const at = 12 + 16 * i;
    const tag = file.toString('latin1', at, at + 4);
    const table = file.subarray(
      file.readUInt32BE(at + 8),
      file.readUInt32BE(at + 8) + file.readUInt32BE(at + 12),
    );
    if (tag !== 'head') expect([tag, sum(table)]).toEqual([tag, file.readUInt32BE(at + 4)]);
  }
});

test('the font and the glyph codes the app ships are those of the icon set today', () => {
  // Made again by `npx tsx tools/draw_icons.ts` after a change of ICON_NAMES.
  expect(readFileSync(SUBSET_FONT_PATH).equals(subsetFont(font, codes))).toBe(true);
  expect(ICON_GLYPHS).toEqual(Object.fromEntries(ICON_NAMES.map((name) => [name, glyphMap[name]])));
});
