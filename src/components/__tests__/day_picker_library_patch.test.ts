import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type * as InputUtils from 'react-native-paper-dates/lib/typescript/Date/inputUtils';

const { parseInputDate } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own file, as installed
  require('react-native-paper-dates/lib/commonjs/Date/inputUtils') as typeof InputUtils;

/**
 * The calendar library as installed carries the app's changes (patches/, applied on install):
 * the typed date is read by a plain function that refuses days that do not exist, the dialog is
 * named, its date entry is labelled and its buttons are at least 44 × 44. The web build reads
 * the library's ES modules, the tests its CommonJS files: both must carry them.
 */

test.each([
  ['15/01/2026', { day: 15, month: 1, year: 2026 }],
  ['29/02/2024', { day: 29, month: 2, year: 2024 }],
  ['31/12/1959', { day: 31, month: 12, year: 1959 }],
  ['31/02/2026', 'noSuchDay'],
  ['29/02/2026', 'noSuchDay'],
  ['31/04/2026', 'noSuchDay'],
  ['00/01/2026', 'noSuchDay'],
  ['01/00/2026', 'noSuchDay'],
  ['01/13/2026', 'noSuchDay'],
  ['ab/01/2026', 'format'],
  ['01/cd/2026', 'format'],
])('parseInputDate(%j) in DD/MM/YYYY is %j', (text, read) => {
  expect(parseInputDate(text, 'DD/MM/YYYY', 'en-GB')).toEqual(read);
});

test('the format decides which digits are the day and which the month', () => {
  expect(parseInputDate('02/31/2026', 'MM/DD/YYYY', 'en')).toBe('noSuchDay');
  expect(parseInputDate('02/28/2026', 'MM/DD/YYYY', 'en')).toEqual({
    day: 28,
    month: 2,
    year: 2026,
  });
});

const library = join(__dirname, '..', '..', '..', 'node_modules', 'react-native-paper-dates');

test.each(['module', 'commonjs'])('the library\'s "%s" files carry every change', (kind) => {
  const file = (name: string) => readFileSync(join(library, 'lib', kind, 'Date', name), 'utf8');
  expect(file('inputUtils.js')).toContain("'dateDoesNotExist'");
  expect(file('DatePickerModal.js')).toContain('"aria-label"');
  expect(file('DatePickerInputWithoutModal.js')).toContain(
    'accessibilityLabel: rest.accessibilityLabel',
  );
  for (const name of [
    'DatePickerModalHeader.js',
    'DatePickerModalContentHeader.js',
    'CalendarHeader.js',
  ]) {
    expect(file(name)).toContain('width: 44, height: 44');
  }
  expect(file('DatePickerModalHeader.js')).toContain('minHeight: 44');
  expect(file('Month.js')).toContain('minHeight: 44');
});
