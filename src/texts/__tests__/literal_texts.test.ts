import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { flatCatalogue } from '@/texts/catalogue';
import { en } from '@/texts/en';
import { sourceFiles } from '@/test_support/source_files';

/**
 * No text of the app's own is written outside the catalogue: a plain look at the sources for a
 * text in JSX (a JSX text, a string given to a prop, or a string inside a prop's value), in an
 * accessible-name or label member of an object, or given to the message bar. Strings that are
 * not texts (test ids, variants, icon names, route names inside handlers, styles) pass.
 */
const root = join(__dirname, '..', '..');

/** The simulated payment app's dialog: a stand-in for a payment app, web demo and tests only. */
const LEFT_OUT = [/^platform\/test_payment_host/];

/** Props and members whose strings are never shown. */
const NOT_TEXTS = new Set([
  'testID',
  'nativeID',
  'key',
  'style',
  'contentContainerStyle',
  'containerStyle',
  'titleStyle',
  'variant',
  'mode',
  'icon',
  'source',
  'size',
  'type',
  'padding',
  'filter',
  'tone',
  'busySize',
  'screen',
  'role',
  'accessibilityRole',
  'accessibilityLiveRegion',
  'aria-live',
  'aria-autocomplete',
  'importantForAccessibility',
  'keyboardType',
  'inputMode',
  'autoComplete',
  'autoCapitalize',
  'textContentType',
  'returnKeyType',
  'keyboardShouldPersistTaps',
  'resizeMode',
  'pointerEvents',
  'ellipsizeMode',
  'initialRouteName',
  'referrerPolicy',
  'sandbox',
  'locale',
  'edges',
  'fill',
]);

const COMPARISONS = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** A prop that is a handler, or names a test id. */
const notText = (name: string) => NOT_TEXTS.has(name) || /^on[A-Z]|TestID$/.test(name);

/** Object members that hold a shown text. */
const TEXT_MEMBERS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-description',
  'title',
  'subtitle',
  'label',
  'tileLabel',
  'hint',
  'placeholder',
  'text',
]);

/** Calls whose arguments are never shown: a file to load, a key of the catalogue. */
const NOT_TEXT_CALLS = new Set(['require', 't', 'translate']);

/** Calls whose first argument is shown. */
const TEXT_CALLS = new Set(['showMessage']);

/** A key of the catalogue names a text; it is none. */
const KEYS = new Set(flatCatalogue(en).keys());

const hasLetter = (text: string) => /\p{L}/u.test(text);

/** A test id or another name in kebab case ("payment-reference") is no text. */
const isId = (text: string) => /^[a-z0-9]+(-[a-z0-9]+)+$/.test(text);

const memberName = (name: ts.PropertyName | ts.JsxAttributeName): string =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : name.getText();

/** A string literal or template with letters in its own (not its filled-in) parts. */
function literalText(node: ts.Node): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    return hasLetter(node.text) && !KEYS.has(node.text) && !isId(node.text) ? node.text : null;
  }
  if (ts.isTemplateExpression(node)) {
    const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
    return parts.some(hasLetter) ? node.getText() : null;
  }
  return null;
}

/**
 * The texts a prop's value shows: its strings, through conditions, parentheses, arrays, call
 * arguments and object members that may hold texts; never inside a function (a handler).
 */
function textsIn(node: ts.Node, found: string[]): void {
  const text = literalText(node);
  if (text !== null) {
    found.push(text);
    return;
  }
  if (ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isJsxElement(node)) return;
  // A value compared with is no text shown.
  if (ts.isBinaryExpression(node) && COMPARISONS.has(node.operatorToken.kind)) return;
  if (ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) return;
  if (ts.isPropertyAssignment(node)) {
    if (!notText(memberName(node.name))) textsIn(node.initializer, found);
    return;
  }
  if (ts.isCallExpression(node)) {
    // require('…') names a file; the catalogue's functions take keys.
    if (ts.isIdentifier(node.expression) && NOT_TEXT_CALLS.has(node.expression.text)) return;
    for (const argument of node.arguments) textsIn(argument, found);
    return;
  }
  if (ts.isTemplateExpression(node)) {
    for (const span of node.templateSpans) textsIn(span.expression, found);
    return;
  }
  ts.forEachChild(node, (child) => textsIn(child, found));
}

/** Every literal text of one source file, with its line. */
export function literalTexts(path: string, source: string): string[] {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true, kind);
  const found = new Set<string>();
  const at = (node: ts.Node, text: string) =>
    found.add(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${text}`);
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) {
      if (hasLetter(node.text)) at(node, node.text.trim());
      return;
    }
    if (ts.isJsxAttribute(node)) {
      if (notText(memberName(node.name)) || node.initializer === undefined) return;
      const texts: string[] = [];
      textsIn(node.initializer, texts);
      for (const text of texts) at(node, `${memberName(node.name)}=${text}`);
      // JSX drawn by the prop (a title element) is looked at as JSX.
      const jsxWithin = (child: ts.Node): void => {
        if (
          ts.isJsxElement(child) ||
          ts.isJsxSelfClosingElement(child) ||
          ts.isJsxFragment(child)
        ) {
          visit(child);
        } else {
          ts.forEachChild(child, jsxWithin);
        }
      };
      ts.forEachChild(node.initializer, jsxWithin);
      return;
    }
    if (
      ts.isJsxSpreadAttribute(node) ||
      (ts.isJsxExpression(node) && !ts.isJsxAttribute(node.parent))
    ) {
      const texts: string[] = [];
      if (node.expression !== undefined) textsIn(node.expression, texts);
      for (const text of texts) at(node, text);
    }
    if (
      ts.isPropertyAssignment(node) &&
      TEXT_MEMBERS.has(memberName(node.name)) &&
      literalText(node.initializer) !== null
    ) {
      at(node, `${memberName(node.name)}: ${literalText(node.initializer)}`);
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      TEXT_CALLS.has(node.expression.text) &&
      node.arguments.length > 0 &&
      literalText(node.arguments[0]) !== null
    ) {
      at(node, `${node.expression.text}(${literalText(node.arguments[0])})`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return [...found];
}

test('no literal text outside the catalogue', () => {
  const faults: string[] = [];
  for (const path of sourceFiles(root, ['__tests__', 'test_support', 'texts', 'api'])) {
    const name = relative(root, path);
    if (LEFT_OUT.some((pattern) => pattern.test(name))) continue;
    for (const fault of literalTexts(path, readFileSync(path, 'utf8'))) {
      faults.push(`${name}:${fault}`);
    }
  }
  expect(faults).toEqual([]);
});

test.each([
  ['a JSX text', '<Text>Retry</Text>', 1],
  ['a label prop', '<Button label="Submit" />', 1],
  ['both names of a condition', "<X accessibilityLabel={on ? 'Show' : 'Hide'} />", 2],
  ['a text in JSX that a prop draws', '<Bar title={narrow ? <Text>Menu</Text> : title} />', 1],
  ['a text among a call’s arguments', "<X {...textsLabel(name, 'Play Game')} />", 1],
  ['a text in JSX braces', "<Text>{'Bids'}</Text>", 1],
  ['a template with words', '<Bar title={`${name} chart`} />', 1],
  ['a member of a prop’s object', "<List empty={{ text: 'None', testID: 'x' }} />", 1],
  ['an accessible name in an object', "const a = { accessibilityLabel: 'Back' };", 1],
  ['a message bar text', "showMessage('Link copied');", 1],
  ['a text from the catalogue', "<Text>{t('common.retry')}</Text>", 0],
  ['a key of the catalogue in data', "const rule = { label: 'bidding.openDigit' };", 0],
  ['a test id given to a function', "<View>{line(label, value, 'payment-reference')}</View>", 0],
  ['a test id, a variant, an icon', '<X testID="row" variant="titleMedium" icon="menu" />', 0],
  ['a route name in a handler', "<X onPress={() => open('SideMenu')} />", 0],
  ['a handler made by a call', "<X onChangeText={edit('amount')} />", 0],
  [
    'a value compared with',
    "<X busy={state === 'busy'}>{id === 'halfSangam' ? <Y /> : null}</X>",
    0,
  ],
  ['a style', "<X style={{ textAlign: 'center' }} />", 0],
  ['digits and signs only', '<X label={`+91 ${number}`} />', 0],
])('the check finds %s', (_name, source, count) => {
  expect(literalTexts('case.tsx', source)).toHaveLength(count);
});
