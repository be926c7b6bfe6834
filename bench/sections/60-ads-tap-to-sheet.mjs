// A counted tap never waits for an ad: the time from a tap on the Date tab's
// From/To field to its picker sheet being on the page, on the tap that starts
// an interstitial load, while that load is in flight and on the tap that shows
// the interstitial, against taps with no ad under way in the same run. Web
// build in Chromium; the browser's ads client loads its placeholder in 300 ms.
import { PHONE_VIEWPORT, sharedBrowser } from '../lib/browser.mjs';
import { serveStatic } from '../lib/process.mjs';
import { median } from '../lib/stats.mjs';
import { times } from '../lib/table.mjs';
import { webExports } from '../lib/webExports.mjs';

export const name = 'Counted tap to its picker sheet, with and without an ad under way (web, Chromium)';

const CYCLES = 8;
const TAPS_PER_RUN = 18;
const DEMO_LOAD_MS = 300;
const SPLASH_TIMEOUT_MS = 15_000;

/**
 * In the page: taps a field and resolves with the ms until its sheet is in the
 * page, and how many animation frames began before that (1: the sheet was there
 * for the first frame drawn after the tap).
 */
function tapToSheet(label) {
  return new Promise((resolve) => {
    // A picker field is a button read as its name, then its value ("From date, Monday, 20 May 2024").
    const input = [...document.querySelectorAll(`[role="button"][aria-label^="${label}, "]`)].find(
      (el) => !el.closest('[aria-hidden="true"]') && !el.closest('[inert]'),
    );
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

const CASES = {
  none: 'no ad under way',
  loadStart: 'the tap that starts the interstitial load',
  loadInFlight: 'the next tap, load still in flight',
  show: 'the tap that shows the interstitial',
};

export async function run(ctx) {
  const { ours } = await webExports(ctx);
  const url = await serveStatic(ctx, ours.dir);
  const browser = await sharedBrowser(ctx);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab', { name: 'Date', exact: true }).waitFor({ timeout: SPLASH_TIMEOUT_MS });
    ctx.log(`${CYCLES} runs of ${TAPS_PER_RUN} counted taps`);

    const samples = Object.fromEntries(Object.keys(CASES).map((key) => [key, []]));
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      for (let tap = 1; tap <= TAPS_PER_RUN; tap++) {
        const result = await page.evaluate(tapToSheet, tap % 2 ? 'From date' : 'To date');
        if (tap === 2) samples.loadStart.push(result);
        else if (tap === 3) samples.loadInFlight.push(result);
        else if (tap === TAPS_PER_RUN) samples.show.push(result);
        else if (tap > 3) samples.none.push(result);
        await closeSheet(page);
        // Let the load land, so the following taps have no ad under way.
        if (tap === 3) await page.waitForTimeout(DEMO_LOAD_MS * 2);
      }
    }

    const baseline = median(samples.none.map((s) => s.ms));
    const rows = Object.entries(CASES).map(([key, label]) => {
      const list = samples[key];
      const ms = median(list.map((s) => s.ms));
      return {
        case: label,
        taps: list.length,
        'median ms': ms.toFixed(1),
        'max ms': Math.max(...list.map((s) => s.ms)).toFixed(1),
        'frames before sheet (max)': Math.max(...list.map((s) => s.frames)),
        'x no ad': times(ms / baseline),
      };
    });
    return {
      rows,
      notes: [
        '"frames before sheet" 1 = on the page for the first frame drawn after the tap, as with no ad.',
      ],
    };
  } finally {
    await context.close();
  }
}
