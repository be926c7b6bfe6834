// Writes the web launch screen's logo, public/splash-logo.webp, from its source
// assets/src/splashLogo240.png (the app's logo at the 240 px the launch screen's
// 120 needs at 2x): lossless WebP, the smallest file of those pixels, then
// decodes it again and checks every pixel is the source's. Needs cwebp and dwebp
// (Debian's `webp` package); the result is committed, so builds never run this.
//
//   node scripts/launch-logo.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import pngjs from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'assets/src/splashLogo240.png');
const target = join(root, 'public/splash-logo.webp');

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error) throw new Error(`${command} is needed (apt-get install webp): ${result.error.message}`);
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr}`);
}

// -exact keeps the colour of fully transparent pixels too, so the decoded pixels are the source's.
run('cwebp', ['-quiet', '-lossless', '-exact', '-z', '9', '-metadata', 'none', source, '-o', target]);

const scratch = mkdtempSync(join(tmpdir(), 'launch-logo-'));
try {
  const decoded = join(scratch, 'decoded.png');
  run('dwebp', ['-quiet', target, '-o', decoded]);
  const read = (path) => pngjs.PNG.sync.read(readFileSync(path));
  const before = read(source);
  const after = read(decoded);
  const same =
    before.width === after.width && before.height === after.height && before.data.equals(after.data);
  if (!same) throw new Error(`${target} does not have the pixels of ${source}`);
  console.log(
    `public/splash-logo.webp: ${statSync(target).size} bytes, every pixel of ${before.width} x ${before.height} ` +
      `the same as the source's (${statSync(source).size} bytes as PNG)`,
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
