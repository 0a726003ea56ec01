import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The TypeScript source files below `folder` (declaration files left out), for the checks that
 * read the source tree; folders named in `skip` are not entered, at any depth.
 */
export function sourceFiles(folder: string, skip: readonly string[] = []): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) {
      if (!skip.includes(entry)) found.push(...sourceFiles(path, skip));
    } else if (/\.tsx?$/.test(entry) && !entry.endsWith('.d.ts')) {
      found.push(path);
    }
  }
  return found;
}
