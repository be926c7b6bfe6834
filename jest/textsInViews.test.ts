/**
 * @jest-environment node
 *
 * Words are written in the catalogue of texts only (src/other/texts.ts): a
 * view that draws a word of its own would stay English in every language.
 * This reads every component and screen file as TypeScript and fails on a
 * word in JSX text, in a prop that is shown or read out, or in a toast.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { en } from '../src/other/texts';

const SRC = join(__dirname, '../src');

/**
 * Files that may write words: the catalogue itself, and the web's stand-in for
 * a banner ad, a developer's placeholder in src/platform/, which reaches no
 * catalogue through its wall.
 */
const EXEMPT = new Set(['other/texts.ts', 'platform/ads.web.tsx']);

/** Props whose text is shown or read out. */
const TEXT_PROPS = new Set([
  'title',
  'heading',
  'label',
  'message',
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'backdropLabel',
  'fieldsHold',
  'example',
]);

/** A text with a word in it (a letter); digits, punctuation and spaces alone are no word. */
const hasWord = (text: string) => /\p{L}/u.test(text) && !(text in en);

/** The words written in a file's views, each as "line: text". */
export function wordsInViews(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const report = (node: ts.Node, text: string) =>
    found.push(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${text.trim()}`);
  const literalWords = (node: ts.Node | undefined): boolean => {
    if (!node) return false;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return hasWord(node.text);
    if (ts.isTemplateExpression(node))
      return hasWord(node.head.text) || node.templateSpans.some((span) => hasWord(span.literal.text));
    if (ts.isJsxExpression(node)) return literalWords(node.expression);
    if (ts.isConditionalExpression(node)) return literalWords(node.whenTrue) || literalWords(node.whenFalse);
    if (ts.isBinaryExpression(node)) return literalWords(node.left) || literalWords(node.right);
    if (ts.isParenthesizedExpression(node)) return literalWords(node.expression);
    return false;
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && hasWord(node.text)) report(node, node.text);
    if (
      ts.isJsxAttribute(node) &&
      TEXT_PROPS.has(node.name.getText(file)) &&
      literalWords(node.initializer)
    ) {
      report(node, node.getText(file));
    }
    if (
      ts.isPropertyAssignment(node) &&
      (node.name.getText(file) === 'label' || node.name.getText(file) === 'title') &&
      ts.isObjectLiteralExpression(node.parent) &&
      // An object handed to a view as props ({ label: 'Cancel', onPress }) or listed for one.
      node.parent.properties.some((p) => /^on[A-Z]|^icon$|^action$/.test(p.name?.getText(file) ?? '')) &&
      literalWords(node.initializer)
    ) {
      report(node, node.getText(file));
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      ['showToastMsg', 'shareText'].includes(node.expression.text) &&
      literalWords(node.arguments[0])
    ) {
      report(node, node.getText(file));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'data' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the check finds a word left in a view', () => {
  test.each([
    ['JSX text', '<Text>Reload</Text>', ['1: Reload']],
    ['a shown prop', '<Dialog title="Alert" />', ['1: title="Alert"']],
    [
      'a read-out prop in a template',
      '<Icon accessibilityLabel={`Edit ${title}`} />',
      ['1: accessibilityLabel={`Edit ${title}`}'],
    ],
    [
      'either side of a choice',
      "<Editor heading={edit ? 'Edit' : t('add')} />",
      ["1: heading={edit ? 'Edit' : t('add')}"],
    ],
    ['a button of a dialog', "actions={[{ label: 'Yes', onPress: yes }]}", ["1: label: 'Yes'"]],
    ['a toast', "showToastMsg('Link copied');", ["1: showToastMsg('Link copied')"]],
  ])('%s', (_, source, expected) => {
    expect(wordsInViews('planted.tsx', source)).toEqual(expected);
  });

  test.each([
    [
      'a text from the catalogue',
      "<Text>{t('loadFailed.reload')}</Text><Dialog title={t('reminders.deleteTitle')} />",
    ],
    [
      'a value, numbers and punctuation',
      '<Text>{value}</Text><Text>: </Text><Field label={label} example="2025" />',
    ],
    ['ids and styles', '<View testID="reminders-list" role="list" style={{ fontWeight: \'bold\' }} />'],
  ])('and leaves %s alone', (_, source) => {
    expect(wordsInViews('planted.tsx', source)).toEqual([]);
  });
});

test('no view in the app writes a word of its own', () => {
  const found = sourceFiles(SRC)
    .filter((path) => !EXEMPT.has(relative(SRC, path)))
    .flatMap((path) =>
      wordsInViews(path, readFileSync(path, 'utf8')).map((line) => `${relative(SRC, path)}:${line}`),
    );
  expect(found).toEqual([]);
});
