/**
 * A TrueType font cut down to some of its glyphs: the phone app ships only the icons it draws
 * instead of the whole 1.3 MB icon font. The glyphs keep their outlines, widths and character
 * codes; glyph 0 (the font's missing-glyph box) stays first. Tables kept: head, hhea, maxp,
 * OS/2, name (as they were, with the counts mended), hmtx, loca and glyf (the glyphs kept),
 * cmap (formats 4 and 12 for the Unicode code points kept) and post (format 3, no glyph names).
 * Layout tables (GSUB and the like) are left out: an icon is one glyph for one code point.
 */

interface TableSpan {
  offset: number;
  length: number;
}

function readTables(font: Buffer): Map<string, TableSpan> {
  const tables = new Map<string, TableSpan>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + 16 * i;
    tables.set(font.toString('latin1', at, at + 4), {
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    });
  }
  return tables;
}

function tableOf(font: Buffer, tables: Map<string, TableSpan>, tag: string): Buffer {
  const span = tables.get(tag);
  if (span === undefined) throw new Error(`the font has no ${tag} table`);
  return font.subarray(span.offset, span.offset + span.length);
}

/** The code point → glyph index pairs of the font's format 12 character map. */
function characterMap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const sub = cmap.readUInt32BE(4 + 8 * i + 4);
    if (cmap.readUInt16BE(sub) !== 12) continue;
    const groups = cmap.readUInt32BE(sub + 12);
    for (let g = 0; g < groups; g += 1) {
      const at = sub + 16 + 12 * g;
      const first = cmap.readUInt32BE(at);
      const last = cmap.readUInt32BE(at + 4);
      const glyph = cmap.readUInt32BE(at + 8);
      for (let c = first; c <= last; c += 1) map.set(c, glyph + (c - first));
    }
    return map;
  }
  throw new Error('the font has no format 12 character map');
}

/**
 * The character map of the subset: (3,1) format 4 for the code points in the Basic
 * Multilingual Plane, (3,10) format 12 for all of them, each code point its own group.
 */
function subsetCmap(pairs: [number, number][]): Buffer {
  const bmp = pairs.filter(([code]) => code <= 0xfffe);
  // Format 4: one segment per code point, then the closing 0xFFFF segment.
  const segments = [...bmp.map(([code, glyph]) => ({ code, glyph })), { code: 0xffff, glyph: 0 }];
  const segCount = segments.length;
  const format4 = Buffer.alloc(16 + 8 * segCount);
  let searchRange = 2;
  let entrySelector = 0;
  while (searchRange * 2 <= segCount * 2) {
    searchRange *= 2;
    entrySelector += 1;
  }
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(0, 4);
  format4.writeUInt16BE(segCount * 2, 6);
  format4.writeUInt16BE(searchRange, 8);
  format4.writeUInt16BE(entrySelector, 10);
  format4.writeUInt16BE(segCount * 2 - searchRange, 12);
  segments.forEach(({ code, glyph }, i) => {
    format4.writeUInt16BE(code, 14 + 2 * i); // end codes
    format4.writeUInt16BE(code, 16 + 2 * segCount + 2 * i); // start codes
    // The id delta maps the code to its glyph (modulo 65536); the last segment maps to 0.
    const delta = code === 0xffff ? 1 : (glyph - code + 0x10000) % 0x10000;
    format4.writeUInt16BE(delta, 16 + 4 * segCount + 2 * i);
    format4.writeUInt16BE(0, 16 + 6 * segCount + 2 * i); // no range offsets
  });
  const format12 = Buffer.alloc(16 + 12 * pairs.length);
  format12.writeUInt16BE(12, 0);
  format12.writeUInt32BE(format12.length, 4);
  format12.writeUInt32BE(0, 8);
  format12.writeUInt32BE(pairs.length, 12);
  pairs.forEach(([code, glyph], i) => {
    format12.writeUInt32BE(code, 16 + 12 * i);
    format12.writeUInt32BE(code, 20 + 12 * i);
    format12.writeUInt32BE(glyph, 24 + 12 * i);
  });
  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(2, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(10, 14);
  header.writeUInt32BE(header.length + format4.length, 16);
  return Buffer.concat([header, format4, format12]);
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The font file made of the tables, in tag order, each on a 4-byte boundary. */
function fontFile(tables: Map<string, Buffer>): Buffer {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  let searchRange = 1;
  let entrySelector = 0;
  while (searchRange * 2 <= count) {
    searchRange *= 2;
    entrySelector += 1;
  }
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange * 16, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(count * 16 - searchRange * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    const at = 12 + 16 * i;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const file = Buffer.concat([header, ...bodies]);
  // head's checkSumAdjustment makes the whole file sum to 0xB1B0AFBA.
  const headAt = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  file.writeUInt32BE((0xb1b0afba - checksum(file) + 0x100000000) % 0x100000000, headAt + 8);
  return file;
}

/** The font with only the glyphs of `codePoints` (and glyph 0). */
export function subsetFont(font: Buffer, codePoints: readonly number[]): Buffer {
  const tables = readTables(font);
  const head = Buffer.from(tableOf(font, tables, 'head'));
  const hhea = Buffer.from(tableOf(font, tables, 'hhea'));
  const maxp = Buffer.from(tableOf(font, tables, 'maxp'));
  const hmtx = tableOf(font, tables, 'hmtx');
  const loca = tableOf(font, tables, 'loca');
  const glyf = tableOf(font, tables, 'glyf');
  const longOffsets = head.readInt16BE(50) === 1;
  const metricsCount = hhea.readUInt16BE(34);
  const cmap = characterMap(tableOf(font, tables, 'cmap'));

  const codes = [...new Set(codePoints)].sort((a, b) => a - b);
  const oldGlyphs = [
    0,
    ...codes.map((code) => {
      const glyph = cmap.get(code);
      if (glyph === undefined) throw new Error(`no glyph for U+${code.toString(16)}`);
      return glyph;
    }),
  ];
  const offsetOf = (i: number) =>
    longOffsets ? loca.readUInt32BE(4 * i) : loca.readUInt16BE(2 * i) * 2;

  const glyphData: Buffer[] = [];
  const newLoca = Buffer.alloc(4 * (oldGlyphs.length + 1));
  const newHmtx = Buffer.alloc(4 * oldGlyphs.length);
  let at = 0;
  oldGlyphs.forEach((old, i) => {
    const data = glyf.subarray(offsetOf(old), offsetOf(old + 1));
    if (data.length > 0 && data.readInt16BE(0) < 0) {
      throw new Error(`glyph ${old} is a composite glyph`);
    }
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    newLoca.writeUInt32BE(at, 4 * i);
    glyphData.push(padded);
    at += padded.length;
    const metric = Math.min(old, metricsCount - 1);
    const advance = hmtx.readUInt16BE(4 * metric);
    const bearing =
      old < metricsCount
        ? hmtx.readInt16BE(4 * old + 2)
        : hmtx.readInt16BE(4 * metricsCount + 2 * (old - metricsCount));
    newHmtx.writeUInt16BE(advance, 4 * i);
    newHmtx.writeInt16BE(bearing, 4 * i + 2);
  });
  newLoca.writeUInt32BE(at, 4 * oldGlyphs.length);

  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  hhea.writeUInt16BE(oldGlyphs.length, 34);
  maxp.writeUInt16BE(oldGlyphs.length, 4);
  const post = Buffer.from(tableOf(font, tables, 'post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  return fontFile(
    new Map([
      ['OS/2', Buffer.from(tableOf(font, tables, 'OS/2'))],
      ['cmap', subsetCmap(codes.map((code, i) => [code, i + 1]))],
      ['glyf', Buffer.concat(glyphData)],
      ['head', head],
      ['hhea', hhea],
      ['hmtx', newHmtx],
      ['loca', newLoca],
      ['maxp', maxp],
      ['name', Buffer.from(tableOf(font, tables, 'name'))],
      ['post', post],
    ]),
  );
}
