import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { MD3LightTheme } from 'react-native-paper';
import ts from 'typescript';

import { typeScale } from '@/theme/type_scale';
import { sourceFiles } from '@/test_support/source_files';

/**
 * Every text size and every spacing comes from the theme's scales: outside `src/theme/` no style
 * writes a font size, a margin, a padding or a gap as a number (0 aside), and no module keeps a
 * spacing constant of its own. Sizes of things (heights, widths, touch targets) are no spacings.
 */
const root = join(__dirname, '..', '..');

/** The simulated payment app's dialog: a stand-in for a payment app, web demo and tests only. */
const LEFT_OUT = [/^platform\/test_payment_host/];

const SPACING =
  /^(margin|padding)(Top|Right|Bottom|Left|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/;
const POSITION = /^(top|right|bottom|left|start|end)$/;
/** A constant named as a spacing: a gap, a padding, a margin, an inset, an edge. */
const SPACING_NAME = /(GAP|PADDING|MARGIN|INSET|EDGE|SPACE|SPACING)(_|$)/;
/** A constant named as the width of a line (an outline, a border): the size of a thing. */
const LINE_NAME = /(OUTLINE|BORDER)(_|$)/;

const isNumber = (node: ts.Node): boolean =>
  ts.isNumericLiteral(node) ||
  (ts.isPrefixUnaryExpression(node) && ts.isNumericLiteral(node.operand));

/** What one module writes off the scales, with its lines. */
export function offScale(path: string, source: string): string[] {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true, kind);
  const numberConstants = new Set<string>();
  const found: string[] = [];
  const at = (node: ts.Node, text: string) =>
    found.push(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${text}`);
  const collect = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      if (isNumber(node.initializer) && !LINE_NAME.test(node.name.text)) {
        numberConstants.add(node.name.text);
        if (SPACING_NAME.test(node.name.text)) at(node, `a spacing of its own: ${node.getText()}`);
      }
    }
    ts.forEachChild(node, collect);
  };
  collect(file);
  /** The module's own number constants that a value is made of. */
  const ownNumbers = (node: ts.Node): string[] => {
    if (ts.isIdentifier(node)) return numberConstants.has(node.text) ? [node.text] : [];
    if (ts.isPropertyAccessExpression(node) || ts.isCallExpression(node)) return [];
    const names: string[] = [];
    ts.forEachChild(node, (child) => {
      names.push(...ownNumbers(child));
    });
    return names;
  };
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAssignment(node)) {
      const name = ts.isIdentifier(node.name) ? node.name.text : node.name.getText();
      const value = node.initializer;
      const zero = ts.isNumericLiteral(value) && Number(value.text) === 0;
      if (name === 'fontSize' && (isNumber(value) || ownNumbers(value).length > 0)) {
        at(node, `a font size of its own: ${node.getText()}`);
      } else if (SPACING.test(name) && ((isNumber(value) && !zero) || ownNumbers(value).length)) {
        at(node, `a spacing off the scale: ${node.getText()}`);
      } else if (POSITION.test(name) && ownNumbers(value).length > 0) {
        at(node, `a spacing off the scale: ${node.getText()}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

test('no font size and no spacing outside the theme', () => {
  const faults: string[] = [];
  for (const path of sourceFiles(root, ['__tests__', 'test_support', 'theme'])) {
    if (LEFT_OUT.some((pattern) => pattern.test(relative(root, path)))) continue;
    for (const fault of offScale(path, readFileSync(path, 'utf8'))) {
      faults.push(`${relative(root, path)}:${fault}`);
    }
  }
  expect(faults).toEqual([]);
});

test.each([
  ['a raw font size', 'const s = { t: { fontSize: 15 } };', 1],
  ['a font size from a constant of its own', 'const BIG = 18; const s = { fontSize: BIG };', 1],
  ['a raw padding', 'const s = { paddingVertical: 10 };', 1],
  ['a gap from a constant of its own', 'const G = 14; const s = { gap: G, marginTop: -G };', 2],
  ['a spacing constant, however used', 'const LIST_PADDING = 14;', 1],
  ['an inset from a constant of its own', 'const R = 20; const s = { right: R };', 1],
  ['steps of the scale', 'const s = { padding: space.lg, gap: listSpace.gap, margin: 0 };', 0],
  ['a size from the type scale', 'const s = { ...typeScale.note, fontSize: size(text) };', 0],
  ['sizes of things', 'const ROW_HEIGHT = 56; const s = { height: ROW_HEIGHT, width: 40 };', 0],
  ['an outline made up for', 'const OUTLINE = 1; const s = { margin: -OUTLINE };', 0],
])('the check finds %s', (_name, source, count) => {
  expect(offScale('case.ts', source)).toHaveLength(count);
});

test.each(['labelSmall', 'bodyMedium', 'bodyLarge', 'titleMedium'] as const)(
  'the type scale’s %s is Paper’s Material 3 variant of that name',
  (variant) => {
    const { fontSize, lineHeight } = MD3LightTheme.fonts[variant];
    expect(typeScale[variant]).toEqual({ fontSize, lineHeight });
  },
);
