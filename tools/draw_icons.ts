/**
 * The icons the app shows, taken from the Material Design Icons font that @expo/vector-icons
 * ships, so that neither the web app nor the phone app carries all 1.3 MB of it. Writes
 * - src/components/icon_paths.web.ts: each icon's outline as SVG path data (the web draws them);
 * - assets/fonts/app_icons.ttf: the font cut down to these icons' glyphs, with
 *   src/components/icon_glyphs.ts, their character codes (the phone draws them with that font).
 * Run: npx tsx tools/draw_icons.ts   after adding a name below.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

import { subsetFont } from './icon_font_subset';

/**
 * Every icon name the app shows: the names its screens give Paper's widgets, and the ones Paper
 * and the date picker draw of their own (the back arrow of Appbar.BackAction, the checkbox
 * marks, the date picker's header and month arrows). The icon-set test names any that is missing.
 */
export const ICON_NAMES = [
  // Screens.
  'account-outline',
  'chart-bar',
  'chevron-right',
  'close',
  'delete',
  'eye',
  'eye-off',
  'menu',
  'refresh',
  'whatsapp',
  // Appbar.BackAction.
  'arrow-left',
  // Checkbox (Android and web).
  'checkbox-blank-outline',
  'checkbox-marked',
  'minus-box',
  // The date picker.
  'calendar',
  'calendar-blank',
  'chevron-left',
  'menu-down',
  'menu-up',
  'pencil-outline',
] as const;

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const FONT_PATH = join(vendor, 'Fonts/MaterialCommunityIcons.ttf');
export const GLYPH_MAP_PATH = join(vendor, 'glyphmaps/MaterialCommunityIcons.json');
const OUT = join(root, 'src/components/icon_paths.web.ts');
export const SUBSET_FONT_PATH = join(root, 'assets/fonts/app_icons.ttf');
const GLYPHS_OUT = join(root, 'src/components/icon_glyphs.ts');

/** The drawn icon's box: the font's em square, as 24 × 24 (the icon set's own grid). */
const GRID = 24;

interface Point {
  x: number;
  y: number;
  onCurve: boolean;
}

/** Reads a TrueType font's tables that give glyph outlines. */
export class TrueTypeOutlines {
  private readonly data: DataView;
  private readonly tables = new Map<string, number>();
  readonly unitsPerEm: number;
  readonly ascender: number;
  private readonly longOffsets: boolean;
  private readonly cmap = new Map<number, number>();

  constructor(font: Buffer) {
    this.data = new DataView(font.buffer, font.byteOffset, font.byteLength);
    const count = this.data.getUint16(4);
    for (let i = 0; i < count; i += 1) {
      const at = 12 + 16 * i;
      const tag = String.fromCharCode(...font.subarray(at, at + 4));
      this.tables.set(tag, this.data.getUint32(at + 8));
    }
    const head = this.table('head');
    this.unitsPerEm = this.data.getUint16(head + 18);
    this.longOffsets = this.data.getInt16(head + 50) === 1;
    this.ascender = this.data.getInt16(this.table('hhea') + 4);
    this.readCmap();
  }

  private table(tag: string): number {
    const at = this.tables.get(tag);
    if (at === undefined) throw new Error(`the font has no ${tag} table`);
    return at;
  }

  /** The character map: a format 12 subtable (the icons sit beyond U+FFFF). */
  private readCmap(): void {
    const cmap = this.table('cmap');
    const count = this.data.getUint16(cmap + 2);
    for (let i = 0; i < count; i += 1) {
      const sub = cmap + this.data.getUint32(cmap + 4 + 8 * i + 4);
      if (this.data.getUint16(sub) !== 12) continue;
      const groups = this.data.getUint32(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = sub + 16 + 12 * g;
        const first = this.data.getUint32(at);
        const last = this.data.getUint32(at + 4);
        const glyph = this.data.getUint32(at + 8);
        for (let c = first; c <= last; c += 1) this.cmap.set(c, glyph + (c - first));
      }
      return;
    }
    throw new Error('the font has no format 12 character map');
  }

  glyphIndex(codePoint: number): number {
    const index = this.cmap.get(codePoint);
    if (index === undefined) throw new Error(`no glyph for U+${codePoint.toString(16)}`);
    return index;
  }

  private glyphOffset(index: number): [number, number] {
    const loca = this.table('loca');
    const at = (i: number) =>
      this.longOffsets ? this.data.getUint32(loca + 4 * i) : this.data.getUint16(loca + 2 * i) * 2;
    const glyf = this.table('glyf');
    return [glyf + at(index), glyf + at(index + 1)];
  }

  /** The contours of a simple glyph, in font units (y up). */
  contours(index: number): Point[][] {
    const [start, end] = this.glyphOffset(index);
    if (end === start) return [];
    const d = this.data;
    const contourCount = d.getInt16(start);
    if (contourCount < 0) throw new Error(`glyph ${index} is a composite glyph`);
    let p = start + 10;
    const ends: number[] = [];
    for (let i = 0; i < contourCount; i += 1, p += 2) ends.push(d.getUint16(p));
    const pointCount = ends.length > 0 ? ends[ends.length - 1] + 1 : 0;
    p += 2 + d.getUint16(p);
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = d.getUint8(p++);
      flags.push(flag);
      if (flag & 8) {
        const repeat = d.getUint8(p++);
        for (let r = 0; r < repeat; r += 1) flags.push(flag);
      }
    }
    const coordinates = (shortBit: number, sameBit: number): number[] => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const delta = d.getUint8(p++);
          value += flag & sameBit ? delta : -delta;
        } else if (!(flag & sameBit)) {
          value += d.getInt16(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const result: Point[][] = [];
    let first = 0;
    for (const last of ends) {
      const contour: Point[] = [];
      for (let i = first; i <= last; i += 1) {
        contour.push({ x: xs[i], y: ys[i], onCurve: (flags[i] & 1) === 1 });
      }
      result.push(contour);
      first = last + 1;
    }
    return result;
  }
}

/**
 * SVG path data of a glyph's contours on the 24 × 24 grid (y down): straight lines and the
 * font's quadratic curves, with the on-curve points that TrueType leaves implied between two
 * control points made explicit.
 */
export function pathData(contours: Point[][], unitsPerEm: number, ascender: number): string {
  const scale = GRID / unitsPerEm;
  const num = (v: number) => String(Math.round(v * 100) / 100);
  const at = (pt: { x: number; y: number }) =>
    `${num(pt.x * scale)} ${num((ascender - pt.y) * scale)}`;
  const mid = (a: Point, b: Point): Point => ({
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
    onCurve: true,
  });
  let d = '';
  for (const contour of contours) {
    if (contour.length === 0) continue;
    // Start at an on-curve point (or between two control points when there is none).
    let startIndex = contour.findIndex((pt) => pt.onCurve);
    let points = contour;
    if (startIndex < 0) {
      points = [mid(contour[contour.length - 1], contour[0]), ...contour];
      startIndex = 0;
    }
    const ordered = [...points.slice(startIndex), ...points.slice(0, startIndex)];
    const startPoint = ordered[0];
    d += `M${at(startPoint)}`;
    let control: Point | null = null;
    for (const pt of [...ordered.slice(1), startPoint]) {
      if (pt.onCurve) {
        d += control ? `Q${at(control)} ${at(pt)}` : `L${at(pt)}`;
        control = null;
      } else {
        if (control) d += `Q${at(control)} ${at(mid(control, pt))}`;
        control = pt;
      }
    }
    d += 'Z';
  }
  return d;
}

/** Writes a TypeScript source file, formatted as the project formats its files. */
async function writeSource(path: string, lines: string[]): Promise<void> {
  const style = await resolveConfig(path);
  writeFileSync(path, await format(lines.join('\n'), { ...style, filepath: path }));
}

const MADE_BY = [
  '// Made by tools/draw_icons.ts from the Material Design Icons font (Pictogrammers, Apache',
  '// License 2.0) shipped with @expo/vector-icons; do not edit by hand.',
  '',
];

async function draw(): Promise<void> {
  const glyphs: Record<string, number> = JSON.parse(readFileSync(GLYPH_MAP_PATH, 'utf8'));
  const fontFile = readFileSync(FONT_PATH);
  const font = new TrueTypeOutlines(fontFile);
  const names = [...ICON_NAMES].sort();
  const codeOf = (name: string) => {
    const code = glyphs[name];
    if (code === undefined) throw new Error(`the icon font has no "${name}"`);
    return code;
  };
  const entries = names.map((name) => {
    const path = pathData(
      font.contours(font.glyphIndex(codeOf(name))),
      font.unitsPerEm,
      font.ascender,
    );
    return `  '${name}': '${path}',`;
  });
  await writeSource(OUT, [
    ...MADE_BY,
    '/** The outline of each icon the app shows, as SVG path data on a 24 × 24 grid. */',
    'export const ICON_PATHS: Record<string, string> = {',
    ...entries,
    '};',
    '',
  ]);
  const subset = subsetFont(fontFile, names.map(codeOf));
  writeFileSync(SUBSET_FONT_PATH, subset);
  await writeSource(GLYPHS_OUT, [
    ...MADE_BY,
    '/** The character code of each icon the app shows, in `assets/fonts/app_icons.ttf`. */',
    'export const ICON_GLYPHS: Record<string, number> = {',
    ...names.map((name) => `  '${name}': ${codeOf(name)},`),
    '};',
    '',
  ]);
  console.log(
    `${entries.length} icons written to ${OUT}, ${GLYPHS_OUT} and ${SUBSET_FONT_PATH} (${subset.length} bytes)`,
  );
}

if (require.main === module) void draw();
