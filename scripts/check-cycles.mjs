// Import circles in src/ (or the folder given), as each platform's bundler
// resolves them: `./ads` is ads.android.ts, ads.native.tsx or ads.ts on Android,
// ads.web.tsx or ads.ts in a browser. Imports of types only are left out: they
// are gone once the code is compiled and cannot change what loads first.
// Prints the circles it meets (at least one wherever files import each other in
// a ring) and exits 1 if there is one; runs in the lint step.
//
//   node scripts/check-cycles.mjs [FOLDER]
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const PLATFORMS = {
  android: ['.android', '.native', ''],
  ios: ['.ios', '.native', ''],
  web: ['.web', ''],
};

const folder = resolve(process.argv[2] ?? 'src');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The module names a file loads when it runs: static and dynamic imports, re-exports, require(). */
function runtimeImports(path) {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const names = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) names.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      names.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names.filter((name) => name.startsWith('.'));
}

/** Each circle once, as the files along it, starting and ending with the same file. */
function circles(graph) {
  const found = [];
  const state = new Map(); // file → 'open' while on the path, 'done' after
  const path = [];
  const walk = (file) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) walk(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) walk(file);
  return found;
}

const files = sourceFiles(folder);
const imports = new Map(files.map((file) => [file, runtimeImports(file)]));
/** Each circle's text, with the platforms it is found on. */
const found = new Map();
for (const [platform, moduleSuffixes] of Object.entries(PLATFORMS)) {
  const options = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    jsx: ts.JsxEmit.ReactJSX,
    moduleSuffixes,
  };
  const graph = new Map();
  for (const [file, names] of imports) {
    const targets = names
      .map((name) => ts.resolveModuleName(name, file, options, ts.sys).resolvedModule?.resolvedFileName)
      .filter((target) => target && imports.has(resolve(target)))
      .map((target) => resolve(target));
    graph.set(file, targets);
  }
  for (const circle of circles(graph)) {
    const text = circle.map((file) => relative(process.cwd(), file)).join(' -> ');
    found.set(text, [...(found.get(text) ?? []), platform]);
  }
}
for (const [text, platforms] of found) console.error(`Import circle (${platforms.join(', ')}): ${text}`);
if (found.size) process.exit(1);
console.log(
  `No import circles in ${relative(process.cwd(), folder) || '.'} on ${Object.keys(PLATFORMS).join(', ')}.`,
);
