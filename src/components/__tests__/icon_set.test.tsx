import { render } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import { ICON_PATHS } from '@/components/icon_paths.web';
import MaterialIcons from '@/components/material_icons.web';
import { GLYPH_MAP_PATH, ICON_NAMES } from '../../../tools/draw_icons';

/**
 * The web app draws only the icons of its own set (the icon font stays off the page): every icon
 * name a screen gives a widget, and every icon a widget draws of its own, must be in the set.
 */

const root = join(__dirname, '..', '..', '..');

/** Attributes whose text values are icon names. */
const ICON_ATTRIBUTES = new Set([
  'icon',
  'leadingIcon',
  'trailingIcon',
  'closeIcon',
  'calendarIcon',
  'editIcon',
]);

/** The icons that widgets draw without being given a name. */
const DRAWN_BY_WIDGET: Record<string, string[]> = {
  'Appbar.BackAction': ['arrow-left'],
  Checkbox: ['checkbox-blank-outline', 'checkbox-marked', 'minus-box'],
  'Checkbox.Android': ['checkbox-blank-outline', 'checkbox-marked', 'minus-box'],
  'Checkbox.Item': ['checkbox-blank-outline', 'checkbox-marked', 'minus-box'],
  'Checkbox.IOS': ['check'],
  'RadioButton.IOS': ['check'],
  Searchbar: ['magnify', 'close', 'arrow-left'],
  Chip: ['check', 'close-circle'],
  'List.Accordion': ['chevron-up', 'chevron-down'],
  'DataTable.Pagination': ['page-first', 'chevron-left', 'chevron-right', 'page-last'],
  'DataTable.Title': ['arrow-up'],
  DatePickerModal: [
    'close',
    'pencil-outline',
    'calendar-blank',
    'chevron-left',
    'chevron-right',
    'menu-down',
    'menu-up',
  ],
  DatePickerInput: ['calendar'],
};

/**
 * The texts an expression can give: a text, either branch of a condition, either side of a
 * fallback ("??", "||", "&&"). Calls (require() of a picture, say) and comparisons give none.
 */
function texts(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node)) return node.expression ? texts(node.expression) : [];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return texts(node.expression);
  if (ts.isConditionalExpression(node)) return [...texts(node.whenTrue), ...texts(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const kind = node.operatorToken.kind;
    const fallback =
      kind === ts.SyntaxKind.QuestionQuestionToken ||
      kind === ts.SyntaxKind.BarBarToken ||
      kind === ts.SyntaxKind.AmpersandAmpersandToken;
    return fallback ? [...texts(node.left), ...texts(node.right)] : [];
  }
  return [];
}

/** Every icon name a source text shows: given to widgets, or drawn by them. */
function iconNamesIn(source: string, fileName = 'screen.tsx'): string[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText();
      names.push(...(DRAWN_BY_WIDGET[tag] ?? []));
      for (const attribute of node.attributes.properties) {
        if (!ts.isJsxAttribute(attribute) || attribute.initializer === undefined) continue;
        const name = attribute.name.getText();
        const isIcon =
          ICON_ATTRIBUTES.has(name) ||
          (name === 'source' && tag === 'Icon') ||
          (name === 'name' && tag === 'MaterialCommunityIcons');
        if (isIcon) names.push(...texts(attribute.initializer));
        if (tag === 'Snackbar' && name === 'onIconPress') names.push('close');
      }
    }
    // Items listed as data: { icon: 'name' }.
    if (ts.isPropertyAssignment(node) && ICON_ATTRIBUTES.has(node.name.getText())) {
      names.push(...texts(node.initializer));
    }
    node.forEachChild(visit);
  };
  visit(file);
  return names;
}

function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) {
      if (entry !== '__tests__' && entry !== 'test_support') found.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry)) {
      found.push(path);
    }
  }
  return found;
}

test.each([
  ['a name given', '<IconButton icon="delete" />', ['delete']],
  [
    'names chosen by a condition',
    "<TextInput.Icon icon={on ? 'eye-off' : 'eye'} />",
    ['eye-off', 'eye'],
  ],
  ['a picture is no name', "<Avatar.Image source={require('a.png')} />", []],
  ["Paper's Icon", '<Icon source="chevron-right" size={28} />', ['chevron-right']],
  ['a widget that draws its own', '<Appbar.BackAction onPress={back} />', ['arrow-left']],
  [
    'items as data',
    "const items = [{ icon: 'phone' }, { icon: require('x.png') }, { icon: tile('G') }];",
    ['phone'],
  ],
  ['a comparison is no name', "const item = { icon: icon === '' ? fallback : { uri: icon } };", []],
])('the scan finds %s', (_name, source, expected) => {
  expect(iconNamesIn(source)).toEqual(expected);
});

test('every icon the app shows is in the web icon set', () => {
  const used = new Map<string, string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const name of iconNamesIn(readFileSync(file, 'utf8'), file)) {
      if (!used.has(name)) used.set(name, file.slice(root.length + 1));
    }
  }
  // The scan sees the app's icons at all.
  expect(used.has('arrow-left')).toBe(true);
  const missing = [...used].filter(([name]) => ICON_PATHS[name] === undefined);
  if (missing.length > 0) {
    throw new Error(
      `Icons the web app cannot draw: ${missing.map(([n, f]) => `"${n}" (${f})`).join(', ')}. ` +
        'Add each to ICON_NAMES in tools/draw_icons.ts and run npx tsx tools/draw_icons.ts.',
    );
  }
});

test('the set holds exactly the listed names, each a glyph of the icon font', () => {
  expect(Object.keys(ICON_PATHS).sort()).toEqual([...ICON_NAMES].sort());
  const glyphs = JSON.parse(readFileSync(GLYPH_MAP_PATH, 'utf8')) as Record<string, number>;
  expect(ICON_NAMES.filter((name) => glyphs[name] === undefined)).toEqual([]);
});

test('an icon is drawn from its outline at the size and colour given', () => {
  const shown = render(<MaterialIcons name="arrow-left" size={20} color="#123456" />);
  const svg = shown.UNSAFE_root.findByType('svg' as never);
  expect(svg.props).toMatchObject({ width: 20, height: 20, fill: '#123456' });
  expect(shown.UNSAFE_root.findByType('path' as never).props.d).toBe(ICON_PATHS['arrow-left']);
});

test('a name outside the set draws an empty box of the size', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const shown = render(<MaterialIcons name="no-such-icon" size={24} />);
  expect(shown.UNSAFE_root.findAllByType('path' as never)).toHaveLength(0);
  expect(shown.UNSAFE_root.findByType('svg' as never).props.width).toBe(24);
  warn.mockRestore();
});
