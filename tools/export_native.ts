/**
 * The phone bundles, built as a release build embeds them: `expo export` for Android and iOS,
 * compiled to Hermes bytecode. The web export never reads a `.native`/`.ts` twin of a `.web.ts`
 * module, so this is what finds an import that only the phones' bundles break.
 *
 * Run: npx tsx tools/export_native.ts [output folder; dist-native by default]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, openSync, readFileSync, readSync, closeSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { WEB_EXPORT_ENV } from '../e2e/support/export_web';

export const NATIVE_PLATFORMS = ['android', 'ios'] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

export interface NativeBundle {
  /** The bundle's path inside the export. */
  path: string;
  bytes: number;
}

function startsWithMagic(file: string): boolean {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/**
 * The bundle of each phone platform in an export (its `metadata.json` names them); throws when a
 * platform has none or its bundle is not Hermes bytecode.
 */
export function nativeBundles(outDir: string): Record<NativePlatform, NativeBundle> {
  const metadataFile = join(outDir, 'metadata.json');
  if (!existsSync(metadataFile)) throw new Error(`${metadataFile}: no export here`);
  const metadata = JSON.parse(readFileSync(metadataFile, 'utf8')) as {
    fileMetadata?: Partial<Record<string, { bundle?: string }>>;
  };
  const problems: string[] = [];
  const bundles: Partial<Record<NativePlatform, NativeBundle>> = {};
  for (const platform of NATIVE_PLATFORMS) {
    const path = metadata.fileMetadata?.[platform]?.bundle;
    const file = path === undefined ? null : join(outDir, path);
    if (path === undefined || file === null || !existsSync(file)) {
      problems.push(`${platform}: no bundle`);
    } else if (!startsWithMagic(file)) {
      problems.push(`${platform}: ${path} is not Hermes bytecode`);
    } else {
      bundles[platform] = { path, bytes: statSync(file).size };
    }
  }
  if (problems.length > 0) throw new Error(`${outDir}: ${problems.join('; ')}`);
  return bundles as Record<NativePlatform, NativeBundle>;
}

/** Builds the Android and iOS bundles into `outDir` (emptied first); throws when either fails. */
export function exportNative(
  outDir: string,
  root = process.cwd(),
): Record<NativePlatform, NativeBundle> {
  const platforms = NATIVE_PLATFORMS.flatMap((p) => ['--platform', p]);
  execFileSync('npx', ['expo', 'export', ...platforms, '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    // As the release builds make them (eas.json's preview and production profiles).
    env: { ...process.env, CI: '1', ...WEB_EXPORT_ENV },
  });
  return nativeBundles(resolve(root, outDir));
}

if (process.argv[1]?.endsWith('export_native.ts')) {
  try {
    const bundles = exportNative(process.argv[2] ?? 'dist-native');
    for (const platform of NATIVE_PLATFORMS) {
      const { path, bytes } = bundles[platform];
      console.log(`${platform}: ${path}, ${(bytes / 1024).toFixed(0)} KB of Hermes bytecode`);
    }
  } catch (error) {
    // The bundler has said what broke; this names the step.
    console.error(`export_native: ${(error as Error).message}`);
    process.exitCode = 1;
  }
}
