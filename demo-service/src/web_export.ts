import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The web export that the service serves at "/": rebuilt when it is missing, older than the
 * app's sources, or built for another service address.
 */

/** What the app is built from. */
export const SOURCE_PATHS = [
  'src',
  'app.config.ts',
  'assets',
  'index.ts',
  'public',
  'metro',
  'metro.config.js',
  'tools/finish_web_export.ts',
  'demo-service/src/content_policy.ts',
  'package-lock.json',
];

/** The newest modification time (ms) under the given paths; 0 when none exists. */
export function newestChange(root: string, paths: readonly string[]): number {
  let newest = 0;
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path)) {
        if (entry === 'node_modules' || entry === '__tests__') continue;
        visit(join(path, entry));
      }
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const path of paths) visit(join(root, path));
  return newest;
}

/** The build settings the demo's export is made with: they point the app at this service. */
export function exportEnvironment(
  origin: string,
  env: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  return {
    EXPO_PUBLIC_LINK_DOCUMENT_URL: env.EXPO_PUBLIC_LINK_DOCUMENT_URL || `${origin}/link.json`,
    EXPO_PUBLIC_SERVICE_ORIGIN: env.EXPO_PUBLIC_SERVICE_ORIGIN || origin,
    EXPO_PUBLIC_UPI_SIMULATOR: env.EXPO_PUBLIC_UPI_SIMULATOR || '1',
  };
}

export interface ExportCheck {
  needed: boolean;
  reason: string;
}

export function exportNeeded(
  projectRoot: string,
  webRoot: string,
  stampPath: string,
  settings: Record<string, string>,
): ExportCheck {
  const index = join(webRoot, 'index.html');
  if (!existsSync(index)) return { needed: true, reason: 'no web export yet' };
  if (newestChange(projectRoot, SOURCE_PATHS) > statSync(index).mtimeMs) {
    return { needed: true, reason: 'the sources changed since the last export' };
  }
  let stamp: unknown = null;
  try {
    stamp = JSON.parse(readFileSync(stampPath, 'utf8'));
  } catch {
    return { needed: true, reason: 'the export was not made for the demo service' };
  }
  // An export made since by other means (a production build, say) is not the demo's.
  if (statSync(index).mtimeMs > statSync(stampPath).mtimeMs + 1000) {
    return { needed: true, reason: 'the export was not made for the demo service' };
  }
  if (JSON.stringify(stamp) !== JSON.stringify(settings)) {
    return { needed: true, reason: 'the export points at another service address' };
  }
  return { needed: false, reason: 'the web export is up to date' };
}

/**
 * Runs `npx expo export --platform web` at the project root into webRoot, then finishes the
 * export (tools/finish_web_export.ts); throws on failure.
 */
export function runWebExport(
  projectRoot: string,
  webRoot: string,
  stampPath: string,
  settings: Record<string, string>,
  stamp: Record<string, string>,
): void {
  // --clear: the bundler's cache may hold modules built with another address inlined (the
  // browser tests' export, for one).
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear'];
  // Production exports drop the code the app never reaches.
  const env = {
    ...process.env,
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...settings,
  };
  const result = spawnSync('npx', args, { cwd: projectRoot, stdio: 'inherit', env });
  if (result.status !== 0) {
    throw new Error(`the web export failed (exit ${result.status ?? result.signal})`);
  }
  // Precompressed copies, the service worker, the page's early link request and preload.
  const finish = spawnSync('npx', ['tsx', 'tools/finish_web_export.ts', webRoot], {
    cwd: projectRoot,
    stdio: 'inherit',
    env,
  });
  if (finish.status !== 0) {
    throw new Error(`finishing the web export failed (exit ${finish.status ?? finish.signal})`);
  }
  mkdirSync(dirname(stampPath), { recursive: true });
  writeFileSync(stampPath, `${JSON.stringify(stamp, null, 2)}\n`);
}
