// A counted tap never waits for an ad: the time from a tap on the Date tab's
// From/To field to its picker sheet being on the page, with no ad activity,
// on the tap that starts an interstitial load, while that load is in flight,
// and on the tap that shows the interstitial. Measured in the web build in
// Chromium (the browser's ads client loads its placeholder in 300 ms).
// "frames" counts animation frames that began before the sheet was on the
// page: 1 means it was there for the first frame drawn after the tap.
//   node bench/adsTapToSheet.mjs            (or through bench/run.mjs)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SPLASH_MS = 3000;
const DEMO_LOAD_MS = 300;

/** In the page: taps a field and resolves with the ms and frames until its sheet is in the page. */
function tapToSheet(label) {
  return new Promise((resolve) => {
    const input = document.querySelector(`input[aria-label="${label}"]`);
    const sheetShown = () => document.querySelector('[role="slider"]') !== null;
    let frames = 0;
    const start = performance.now();
    const done = () => resolve({ ms: performance.now() - start, frames });
    input.click();
    if (sheetShown()) return done();
    const next = () => {
      frames += 1;
      if (sheetShown()) done();
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

async function closeSheet(page) {
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  if (await closeAd.count()) await closeAd.click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.locator('[role="slider"]').first().waitFor({ state: 'detached' });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function run({ cycles = 4, port = Number(process.env.BENCH_PORT ?? 8097) } = {}) {
  if (!existsSync(join(root, 'dist/index.html'))) {
    const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('web build failed');
  }
  const server = spawn('node', ['scripts/serve-static.mjs', 'dist', String(port)], {
    cwd: root,
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    for (let attempt = 0; ; attempt++) {
      try {
        await page.goto(`http://127.0.0.1:${port}/`);
        break;
      } catch (error) {
        if (attempt > 50) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    await page.getByRole('tab', { name: 'Date', exact: true }).waitFor({ timeout: SPLASH_MS * 3 });

    const samples = { none: [], loadStart: [], loadInFlight: [], show: [] };
    for (let cycle = 0; cycle < cycles; cycle++) {
      for (let tap = 1; tap <= 18; tap++) {
        const label = tap % 2 ? 'From date' : 'To date';
        const result = await page.evaluate(tapToSheet, label);
        if (tap === 2) samples.loadStart.push(result);
        else if (tap === 3) samples.loadInFlight.push(result);
        else if (tap === 18) samples.show.push(result);
        else if (tap > 3) samples.none.push(result);
        await closeSheet(page);
        // After the 3rd tap, let the load land so the next taps have no ad under way.
        if (tap === 3) await page.waitForTimeout(DEMO_LOAD_MS * 2);
      }
    }

    const baseline = median(samples.none.map((s) => s.ms));
    const describe = {
      none: 'no ad under way',
      loadStart: 'tap that starts the interstitial load',
      loadInFlight: 'interstitial load in flight',
      show: 'tap that shows the interstitial',
    };
    return Object.entries(samples).map(([key, list]) => ({
      case: `tap to sheet: ${describe[key]}`,
      taps: list.length,
      'median ms': Number(median(list.map((s) => s.ms)).toFixed(2)),
      'max ms': Number(Math.max(...list.map((s) => s.ms)).toFixed(2)),
      'max frames': Math.max(...list.map((s) => s.frames)),
      'x no ad': Number((median(list.map((s) => s.ms)) / baseline).toFixed(2)),
    }));
  } finally {
    await browser.close();
    server.kill();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.table(await run());
}
