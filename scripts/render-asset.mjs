// Renders an SVG file to a PNG of the given square size in headless Chromium,
// with a transparent background. Used to (re)make the images in assets/.
//   node scripts/render-asset.mjs in.svg out.png 512
import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const [input, output, sizeText = '512'] = process.argv.slice(2);
const size = Number(sizeText);
const svg = readFileSync(input, 'utf8');
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: size, height: size } });
await page.setContent(
  `<html><body style="margin:0;background:transparent">${svg.replace('<svg', `<svg width="${size}" height="${size}"`)}</body></html>`,
);
await page.screenshot({
  path: output,
  omitBackground: true,
  clip: { x: 0, y: 0, width: size, height: size },
});
await browser.close();
