// The walls between src/'s rooms: which room's files may import which. Every
// import counts, types included (a type shared across a wall ties the rooms
// together as much as a value): import and export declarations, import(),
// require() and `typeof import()`. Tests are left out: a test reaches whatever
// it tests. Prints each import through a wall and exits 1 if there is one;
// runs in the lint step.
//
//   node scripts/check-walls.mjs [ROOT]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const root = resolve(process.argv[2] ?? '.');

/**
 * Each room (a folder of src/) and the rooms of ours it may import (its own
 * among them where it may), or those it may not; a room not named here may
 * import any room. Files outside src/ (the assets, app.config.ts) are open to all.
 */
const WALLS = {
  'src/model': ['src/model'],
  'src/lib': [],
  'src/platform': ['src/platform', 'src/lib', 'src/model'],
  'src/Widget': { not: ['src/helpers', 'src/screens'] },
};

/** Modules nothing imports, but for the one importer that must and how it does. */
const ROOTS = {
  // index.ts registers main with the platform.
  'src/main': { importer: 'index.ts', lazy: false },
  // main loads the shell behind the splash, through import() (on the web, its own chunk).
  'src/app/shell': { importer: 'src/main.tsx', lazy: true },
};

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.d\.ts$|\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each module name a file imports, with whether it is loaded lazily (import() or a type of one). */
function imports(path) {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      found.push({ name: node.moduleSpecifier.text, lazy: false, at: node });
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      found.push({ name: node.moduleReference.expression.text, lazy: false, at: node });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      found.push({ name: node.argument.literal.text, lazy: true, at: node });
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length >= 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const lazy = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      found.push({ name: node.arguments[0].text, lazy, at: node });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found
    .filter(({ name }) => name.startsWith('.'))
    .map(({ name, lazy, at }) => ({
      name,
      lazy,
      line: source.getLineAndCharacterOfPosition(at.getStart()).line + 1,
    }));
}

const posix = (path) => path.split(sep).join('/');
const inRoom = (path, room) => path === room || path.startsWith(`${room}/`);
/** A module's path without its extension and platform suffix: `src/platform/ads.web.tsx` → `src/platform/ads`. */
const moduleOf = (path) => path.replace(/(\.(web|ios|android|native))?\.(tsx?|jsx?|cjs|mjs)$/, '');

function breaches(file) {
  const from = posix(relative(root, file));
  const walls = Object.entries(WALLS).filter(([room]) => inRoom(from, room));
  const found = [];
  for (const { name, lazy, line } of imports(file)) {
    const target = posix(relative(root, resolve(dirname(file), name)));
    const where = `${from}:${line}: '${name}'`;
    const rootModule = ROOTS[moduleOf(target)];
    if (rootModule && !(rootModule.importer === from && rootModule.lazy === lazy)) {
      found.push(`${where}: nothing imports ${moduleOf(target)} but ${rootModule.importer}`);
    }
    if (!inRoom(target, 'src')) continue;
    for (const [room, allowed] of walls) {
      const open = Array.isArray(allowed)
        ? allowed.some((other) => inRoom(target, other))
        : !allowed.not.some((other) => inRoom(target, other));
      if (!open) {
        const rule = Array.isArray(allowed)
          ? `${room}/ imports ${allowed.length ? `only ${allowed.map((other) => `${other}/`).join(', ')}` : 'nothing of ours'}`
          : `${room}/ imports neither ${allowed.not.map((other) => `${other}/`).join(' nor ')}`;
        found.push(`${where}: ${rule}`);
      }
    }
  }
  return found;
}

const files = [
  ...sourceFiles(join(root, 'src')),
  ...(existsSync(join(root, 'index.ts')) ? [join(root, 'index.ts')] : []),
];
const found = files.flatMap(breaches).sort();
for (const line of found) console.error(`Import through a wall: ${line}`);
if (found.length) process.exit(1);
console.log(
  `No import through the walls of ${Object.keys(WALLS).join(', ')}; ${Object.keys(ROOTS).join(' and ')} imported only where they must be.`,
);
