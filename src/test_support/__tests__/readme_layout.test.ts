/*
 * Holds the README's layout section and the source tree against each other in both directions. The
 * section is cut out once, when the tests load, and a recursive walk of src/ gives the module
 * names. One test looks for each module in the section; the other two take folder and module names
 * out of it and look for them on disk.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The README's layout table names every module under src/ and only folders that exist. */
const root = join(__dirname, '..', '..', '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
/**
 * A "### " subheading does not end the section, since the search text needs a space right after
 * two hashes.
 */
const layout = readme.slice(
  readme.indexOf('## Layout'),
  readme.indexOf('\n## ', readme.indexOf('## Layout') + 1),
);

function modules(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) {
      // Files in these folders need no place in the table, and naming one there fails the last
      // test unless a walked module shares its name.
      if (entry !== '__tests__' && entry !== 'fakes') found.push(...modules(path));
    } else if (/\.tsx?$/.test(entry) && !/\.web\.tsx?$/.test(entry)) {
      found.push(entry.replace(/\.tsx?$/, ''));
    }
  }
  return found;
}

test('every module of the source tree is named in the layout table', () => {
  // The backticks make the match exact: `home_screen` in the table does not count for a module
  // called home.
  const missing = modules(join(root, 'src')).filter((name) => !layout.includes(`\`${name}\``));
  expect(missing).toEqual([]);
});

test('every folder the layout table names exists', () => {
  const folders = [...layout.matchAll(/`(src\/[^`]*\/)`/g)].map((m) => m[1]);
  // Without this check a pattern that matched nothing would let the test pass on an empty list.
  expect(folders.length).toBeGreaterThan(0);
  const absent = folders.filter((folder) => {
    // statSync throws for a missing path, which counts as absent just like a path that is a plain
    // file.
    try {
      return !statSync(join(root, folder)).isDirectory();
    } catch {
      return true;
    }
  });
  expect(absent).toEqual([]);
});

// A row starts with a bar, so splitting it gives an empty first piece: index 2 is the second
// column, the folder, and index 3 the third, the modules.
test('every module the layout table names under src/ exists', () => {
  const present = new Set(modules(join(root, 'src')));
  // The modules column: lower snake case names in backticks, past the folder column.
  const named = layout
    .split('\n')
    .filter((line) => line.startsWith('|') && (line.split('|')[2] ?? '').includes('`src/'))
    .flatMap((line) => [...line.split('|')[3].matchAll(/`([a-z][a-z0-9_]*)`/g)].map((m) => m[1]));
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((name) => !present.has(name))).toEqual([]);
});
