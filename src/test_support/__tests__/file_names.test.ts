/*
 * Runs the lint rule's own name check on sample names and then on the files found under src/, so
 * the rule and the source tree are held to each other.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint rule is plain CommonJS
const { isWellNamed } = require('../../../tools/lint_file_names') as {
  isWellNamed: (name: string) => boolean;
};

const root = join(__dirname, '..', '..', '..');

function files(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    return statSync(path).isDirectory() ? files(path) : [entry];
  });
}

test.each([
  ['home_screen', true],
  ['use_request_step', true],
  ['Home_screen', false],
  ['play_screen2', false],
  ['placeBid_galiDS_model', false],
  ['trailing_', false],
])('the file-name rule takes %s: %s', (name, expected) => {
  expect(isWellNamed(name)).toBe(expected);
});

test('every file under src/ is named in lower snake case without a trailing digit', () => {
  // Only file names are checked, not folder names. The ending goes first, with .web and .test:
  // "file_names.test.ts" is checked as "file_names".
  const bad = files(join(root, 'src'))
    .map((entry) => entry.replace(/(\.web)?(\.test)?\.[cm]?[jt]sx?$/, ''))
    .filter((name) => !isWellNamed(name));
  expect(bad).toEqual([]);
});
