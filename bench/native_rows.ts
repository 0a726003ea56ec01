import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportNative, nativeBundles } from '../tools/export_native';
import { kb, type Row } from './rows';

/**
 * What an Android build of the app ships, as `npm test` builds it: the Hermes bytecode bundle,
 * and the icon fonts among its assets (the phone draws its icons with a font).
 */

const NATIVE_DIST = 'dist-bench-native';

export function buildNativeBundles(): void {
  exportNative(NATIVE_DIST);
}

const FONT = /^(ttf|otf)$/i;

/** The bytes of the font files among the Android export's assets. */
export function androidIconFontBytes(dir: string): number {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  return metadata.fileMetadata.android.assets
    .filter((asset) => FONT.test(asset.ext))
    .reduce((sum, asset) => sum + statSync(join(dir, asset.path)).size, 0);
}

export const NATIVE_ROWS: Row[] = [
  {
    name: 'Android: Hermes bundle',
    target: 2.6,
    format: (v) => `${v.toFixed(2)} MB`,
    runs: 1,
    async run() {
      return nativeBundles(NATIVE_DIST).android.bytes / (1024 * 1024);
    },
  },
  {
    name: 'Android: icon assets (fonts)',
    target: 100,
    format: kb,
    runs: 1,
    async run() {
      return androidIconFontBytes(NATIVE_DIST) / 1024;
    },
  },
];
