import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { nativeBundles } from '../export_native';

const BYTECODE = Buffer.concat([Buffer.from('c61fbc03c103191f', 'hex'), Buffer.alloc(24)]);
const ANDROID = '_expo/static/js/android/index-aa.hbc';
const IOS = '_expo/static/js/ios/index-bb.hbc';

let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'native-export-'));
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

/** An export whose metadata names `named` and which holds `files`. */
function makeExport(named: Record<string, string>, files: Record<string, Buffer | string>) {
  const fileMetadata = Object.fromEntries(
    Object.entries(named).map(([platform, bundle]) => [platform, { bundle, assets: [] }]),
  );
  writeFileSync(join(outDir, 'metadata.json'), JSON.stringify({ version: 0, fileMetadata }));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(outDir, path)), { recursive: true });
    writeFileSync(join(outDir, path), content);
  }
}

test('gives the bytecode bundle of each phone platform and its size', () => {
  makeExport({ android: ANDROID, ios: IOS }, { [ANDROID]: BYTECODE, [IOS]: BYTECODE });
  expect(nativeBundles(outDir)).toEqual({
    android: { path: ANDROID, bytes: BYTECODE.length },
    ios: { path: IOS, bytes: BYTECODE.length },
  });
});

test.each([
  [
    'a platform the export left out',
    { android: ANDROID },
    { [ANDROID]: BYTECODE },
    'ios: no bundle',
  ],
  [
    'a bundle named but missing',
    { android: ANDROID, ios: IOS },
    { [ANDROID]: BYTECODE },
    'ios: no bundle',
  ],
  [
    'plain JavaScript instead of bytecode',
    { android: '_expo/static/js/android/index-aa.js', ios: IOS },
    { '_expo/static/js/android/index-aa.js': 'var a=1;', [IOS]: BYTECODE },
    'android: _expo/static/js/android/index-aa.js is not Hermes bytecode',
  ],
])('refuses %s', (_case, named, files, problem) => {
  makeExport(named, files);
  expect(() => nativeBundles(outDir)).toThrow(problem);
});

test('refuses a folder that holds no export', () => {
  expect(() => nativeBundles(outDir)).toThrow('no export here');
});
