import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Production exports drop the code the app never reaches (Paper and others ship barrels): the
 * web's, and the phone's release builds (the preview and production profiles of eas.json).
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

const SOURCES = [
  'src',
  'assets',
  'public',
  'metro',
  'e2e/support/e2e_entry.ts',
  'e2e/support/test_hooks.ts',
  'tools/finish_web_export.ts',
  // The page's policy, which the finishing step writes into it.
  'demo-service/src/content_policy.ts',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  // The changes made to libraries on install.
  'patches',
];

function newest(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === '__tests__') continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

/**
 * Builds and finishes the web export into `outDir` with the given build settings, unless it is
 * already newer than every source.
 */
export function exportWeb(outDir: string, env: Record<string, string>, root = process.cwd()): void {
  const stamp = join(root, outDir, 'index.html');
  // The service worker is made last: without it the export was never finished.
  if (existsSync(stamp) && existsSync(join(root, outDir, 'sw.js'))) {
    const built = statSync(stamp).mtimeMs;
    if (SOURCES.every((s) => !existsSync(join(root, s)) || newest(join(root, s)) < built)) return;
  }
  const exportEnv = { ...process.env, CI: '1', ...WEB_EXPORT_ENV, ...env };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: exportEnv,
  });
  // Precompressed copies, the service worker, the page's early link request and preload.
  execFileSync('npx', ['tsx', 'tools/finish_web_export.ts', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: exportEnv,
  });
}
