// Which suites run once more on the iOS preset, worked out from the files so that a new twin, or
// a suite moved to another folder, is never left out: a suite runs there when anything it loads,
// itself or through the modules it imports, takes a road of its own on iOS. A module does when
// the iOS bundler resolves an import of it to another file than Android's (an `.ios.` twin, or an
// `.android.` one that iOS goes without), or when it reads `Platform.OS` (or `Platform.select`) for
// anything but telling the browser apart.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const SUFFIXES = { android: ['.android', '.native', ''], ios: ['.ios', '.native', ''] };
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

const IOS_FILE = /\.ios\.[jt]sx?$/;

/** Whether `test`, or any module of ours it loads on the way, takes a road of its own on iOS. */
function takesIosRoad(test) {
  const seen = new Set([test]);
  const waiting = [test];
  while (waiting.length > 0) {
    const file = waiting.pop();
    for (const name of ownImports(file)) {
      const onIos = resolve(file, name, 'ios');
      if (!onIos) continue;
      if (IOS_FILE.test(onIos) || onIos !== resolve(file, name, 'android')) return true;
      if (seen.has(onIos)) continue;
      if (readsPlatform(onIos)) return true;
      seen.add(onIos);
      waiting.push(onIos);
    }
  }
  return false;
}

/** The suites under src/ whose code takes a road of its own on iOS, as `<rootDir>` paths. */
function iosSuites(root = path.dirname(require.resolve('../package.json'))) {
  return files(path.join(root, 'src'), /\.test\.[jt]sx?$/)
    .filter(takesIosRoad)
    .map((test) => `<rootDir>/${path.relative(root, test).split(path.sep).join('/')}`)
    .sort();
}

module.exports = { iosSuites };
