// Cuts the Material Icons font down to the glyphs the app draws, into
// assets/fonts/appIcons.ttf and its web copy public/app-icons.ttf (both
// committed; a test keeps them the same). Run again after adding an icon to
// src/Widget/appIconGlyphs.ts:
//   node scripts/icon-font.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const glyphsFile = join(root, 'src/Widget/appIconGlyphs.ts');
const output = join(root, 'assets/fonts/appIcons.ttf');
const webCopy = join(root, 'public/app-icons.ttf');

/** The code points of the glyph table, read from its TypeScript source. */
async function codePoints() {
  const text = ts.transpileModule(await readFile(glyphsFile, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS },
  }).outputText;
  const module = { exports: {} };
  // The font's own require() is not needed here.
  new Function('module', 'exports', 'require', text)(module, module.exports, () => 0);
  return Object.values(module.exports.glyphMap);
}

const points = await codePoints();
const font = await subsetFont(await readFile(source), String.fromCodePoint(...points), {
  targetFormat: 'truetype',
});
await writeFile(output, font);
await writeFile(webCopy, font);
console.log(`${points.length} glyphs, ${font.length} bytes: ${output}`);
