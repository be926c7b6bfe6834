// Bundles assets/Privacy.html as a module, so the privacy page reads the same
// text on phones, in the web build and in Jest. Run after editing the page:
//   node scripts/privacy-module.mjs
import { readFileSync, writeFileSync } from 'node:fs';

const source = 'assets/Privacy.html';
const target = 'src/screens/webViewPrivacyHtml.ts';

const html = readFileSync(source, 'utf8');
const module = `// Made by scripts/privacy-module.mjs from ${source}: edit the page, then run the script.\nexport const privacyHtml = ${JSON.stringify(html)};\n`;
const prettier = await import('prettier');
const options = { ...(await prettier.resolveConfig(target)), filepath: target };
writeFileSync(target, await prettier.format(module, options));
console.log(`${target}: ${html.length} characters from ${source}`);
