// Which suites run once more on the iOS preset, worked out from the files so that a new twin, or a
// suite moved to another folder, is never left out: a suite runs there when a module it imports
// (its subject) takes a road of its own on iOS, or imports a module that does. A module takes
// its own road when the iOS bundler picks a `.ios.` file for it, or when it reads `Platform.OS`
// (or `Platform.select`) for anything but telling the browser apart.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const SUFFIXES = { android: ['.android', '.native', ''], ios: ['.ios', '.native', ''], web: ['.web', ''] };
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

function files(dir, pattern) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : files(file, pattern);
    return pattern.test(entry.name) ? [file] : [];
  });
}

const sources = new Map();
function source(file) {
  if (!sources.has(file)) {
    // Comments out: a word about Platform.OS in one is no road of its own.
    const text = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|\s)\/\/.*$/gm, '$1');
    sources.set(file, text);
  }
  return sources.get(file);
}

/** The modules of our own a file loads at run time (imports of types only left out). */
function ownImports(file) {
  const names = [];
  const pattern =
    /\bimport\s+(type\s)?[^'";]*?\bfrom\s*['"](\.[^'"]+)['"]|\bexport\s[^'";]*?\bfrom\s*['"](\.[^'"]+)['"]|\bimport\s*['"](\.[^'"]+)['"]|\b(?:require|import|requireActual|mock)\(\s*['"](\.[^'"]+)['"]/g;
  for (const match of source(file).matchAll(pattern)) {
    if (match[1]) continue;
    names.push(match[2] ?? match[3] ?? match[4] ?? match[5]);
  }
  return names;
}

/** The file `name` loads from `from` on `platform`, as its bundler resolves it; undefined for data. */
function resolve(from, name, platform) {
  const base = path.resolve(path.dirname(from), name);
  for (const stem of [base, path.join(base, 'index')])
    for (const suffix of SUFFIXES[platform])
      for (const extension of EXTENSIONS) {
        const file = `${stem}${suffix}${extension}`;
        if (existsSync(file)) return file;
      }
  return undefined;
}

/** Whether `file` asks which phone it runs on. */
function readsPlatform(file) {
  const withoutWeb = source(file).replace(/Platform\.OS\s*[!=]==?\s*['"]web['"]/g, '');
  return /\bPlatform\.(OS|select)\b/.test(withoutWeb);
}

/**
 * Whether a suite's subject takes a road of its own on `platform` against the Android run:
 * an import, of the suite or of a module it imports (DEPTH levels down), that the bundlers
 * resolve to different files, or a module on the way that reads `Platform.OS`.
 */
function concerns(test, platform, depth) {
  const seen = new Set();
  let level = [test];
  for (let step = 0; step < depth && level.length > 0; step++) {
    const next = [];
    for (const file of level)
      for (const name of ownImports(file)) {
        const there = resolve(file, name, platform);
        if (!there) continue;
        if (there !== resolve(file, name, 'android') || (platform !== 'web' && readsPlatform(there)))
          return true;
        if (!seen.has(there)) {
          seen.add(there);
          next.push(there);
        }
      }
    level = next;
  }
  return false;
}

/** The suites under `root`/src whose code takes a road of its own on `platform`, as `<rootDir>` paths. */
function suitesFor(platform, root, depth = 3) {
  return files(path.join(root, 'src'), /\.test\.[jt]sx?$/)
    .filter((test) => concerns(test, platform, depth))
    .map((test) => `<rootDir>/${path.relative(root, test).split(path.sep).join('/')}`)
    .sort();
}

module.exports = { suitesFor };
