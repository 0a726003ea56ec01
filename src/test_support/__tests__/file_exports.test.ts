import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { sourceFiles } from '@/test_support/source_files';

/**
 * A source file exports what it is named after: one of its exports' names holds the file's name
 * (`use_home_list.ts` → `useHomeList`). A file that holds a small family is named after the
 * family: the family word at the end (`_model`, `_requests`, `_checks`, ...) may be left out, or
 * an export may hold it (`account_checks.ts` → `checkMobile`). A file that only runs for its
 * effect exports nothing and has no name to keep.
 */
const root = join(__dirname, '..', '..');

const FAMILY_WORDS = [
  'model',
  'requests',
  'rules',
  'checks',
  'widgets',
  'steps',
  'notices',
  'rows',
  'tables',
  'links',
  'utils',
  'replies',
  'format',
  'markup',
  'flow',
  'fake',
  'fakes',
  'stub',
  'arbitraries',
];

const EXPORTED =
  /^export\s+(?:default\s+)?(?:async\s+)?(?:abstract\s+)?(?:function\*?|const|let|class|interface|type|enum)\s+([A-Za-z_$][\w$]*)/gm;
const EXPORT_LIST = /^export\s*(?:type\s*)?\{([^}]*)\}/gm;

const folded = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');
const singular = (word: string) => word.replace(/s$/, '');

function exportedNames(source: string): string[] {
  const names = [...source.matchAll(EXPORTED)].map((m) => m[1]);
  for (const [, list] of source.matchAll(EXPORT_LIST)) {
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop()
        ?.replace(/^type\s+/, '');
      if (name) names.push(name);
    }
  }
  return names;
}

/** What an export's name may hold for the file to be named after it. */
export function namesOfFile(stem: string): string[] {
  const words = stem.split('_');
  const names = [singular(folded(stem))];
  const last = words[words.length - 1];
  if (words.length > 1 && FAMILY_WORDS.includes(last)) {
    names.push(singular(folded(words.slice(0, -1).join(''))), singular(last));
  }
  return names;
}

test('every source file exports something named like the file', () => {
  const unnamed = sourceFiles(root, ['__tests__']).filter((path) => {
    const stem = path
      .split('/')
      .pop()!
      .replace(/(\.web)?\.tsx?$/, '');
    const exports = exportedNames(readFileSync(path, 'utf8')).map(folded);
    // A file that only runs for its effect (the first module of the web page) exports nothing.
    if (exports.length === 0) return false;
    return !namesOfFile(stem).some((name) => exports.some((e) => e.includes(name)));
  });
  expect(unnamed.map((path) => relative(root, path))).toEqual([]);
});
