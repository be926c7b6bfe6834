// From a confirmed pick, a submitted amount or a sign change to the painted
// result rows, and from a keystroke in a date sheet's typed box to the wheel
// it moves, in the web build in Chromium. Each case is timed in the page:
// from the pointer release (or the Enter key) to the first frame after the
// rows' text changed. Its peer is a click that changes nothing, timed the same
// way to the next frame, in the same run.
import { PHONE_VIEWPORT, sharedBrowser } from '../lib/browser.mjs';
import { serveStatic } from '../lib/process.mjs';
import { median } from '../lib/stats.mjs';
import { webExports } from '../lib/webExports.mjs';

export const name =
  'Confirm to painted rows, and a keystroke in a typed box to its moved wheel, in the web build (median of 30, against one 16.7 ms frame)';

const RUNS = 30;
const WARM_UP = 3;
const FRAME_MS = 1000 / 60;
const SPLASH_TIMEOUT_MS = 15_000;

/**
 * Arms the page: the next pointer release or key press starts the clock; the
 * first frame after the text of `testId`'s row (on the selected tab) changes
 * stops it. Without a row, the next frame after the release stops it.
 */
function arm(page, testId) {
  return page.evaluate((id) => {
    const shown = (el) => !el.closest('[aria-hidden="true"]');
    const row = id ? [...document.querySelectorAll(`[data-testid="${id}"]`)].find(shown) : undefined;
    if (id && !row) throw new Error(`no row ${id}`);
    const before = row?.textContent;
    let start;
    let startWatching;
    const afterPaint = (resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    const mark = () => {
      if (start !== undefined) return;
      start = performance.now();
      startWatching?.();
    };
    window.addEventListener('pointerup', mark, { capture: true });
    window.addEventListener('keydown', mark, { capture: true });
    window.__benchResult = new Promise((resolve, reject) => {
      const timeout = setTimeout(() => reject(new Error(`row ${id} never changed`)), 5000);
      const finish = (ms) => {
        clearTimeout(timeout);
        window.removeEventListener('pointerup', mark, { capture: true });
        window.removeEventListener('keydown', mark, { capture: true });
        resolve(ms);
      };
      if (!row) {
        startWatching = () => afterPaint(finish);
        return;
      }
      const observer = new MutationObserver(() => {
        if (start === undefined || row.textContent === before) return;
        observer.disconnect();
        afterPaint(finish);
      });
      observer.observe(row, { subtree: true, childList: true, characterData: true });
    });
  }, testId);
}

/**
 * Arms the page for a keystroke in a sheet's typed box: the next key press
 * starts the clock, the first frame after the wheel named `label` shows
 * another value stops it.
 */
function armWheel(page, label) {
  return page.evaluate((name) => {
    const wheel = document.querySelector(`[role="slider"][aria-label="${name}"]`);
    if (!wheel) throw new Error(`no wheel ${name}`);
    const before = wheel.getAttribute('aria-valuetext');
    let start;
    window.__benchResult = new Promise((resolve, reject) => {
      const timeout = setTimeout(() => reject(new Error(`the ${name} wheel never moved`)), 5000);
      const mark = () => {
        if (start === undefined) start = performance.now();
      };
      window.addEventListener('keydown', mark, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (start === undefined || wheel.getAttribute('aria-valuetext') === before) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(timeout);
            resolve(performance.now() - start);
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(wheel, { attributes: true, attributeFilter: ['aria-valuetext'] });
    });
  }, label);
}

const result = (page) => page.evaluate(() => window.__benchResult);

function onSelectedTab(page, locator) {
  return locator.and(page.locator(':not([aria-hidden="true"] *)'));
}
/** A text box by its name, or a picker field: a button read as its name, then its value ("From time, 10:15 AM"). */
const field = (page, label) =>
  onSelectedTab(
    page,
    page.getByLabel(label, { exact: true }).or(page.getByRole('button', { name: new RegExp(`^${label}, `) })),
  );

async function time(page, runs, step) {
  const samples = [];
  for (let i = 0; i < WARM_UP + runs; i++) {
    const ms = await step(i);
    if (i >= WARM_UP) samples.push(ms);
  }
  return samples;
}

/** Every 18th counted tap brings up the interstitial over the sheet: close it, as a user would. */
async function closeAnyAd(page) {
  const ad = page.getByTestId('demo-interstitial');
  if (!(await ad.isVisible())) return;
  await page.getByRole('button', { name: 'Close ad', exact: true }).click();
  await ad.waitFor({ state: 'detached' });
  // The closing ad hands focus back after it has gone; let it, before the wheel takes focus.
  await page.waitForTimeout(100);
}

/** Opens a picker field, moves one wheel a row (down, then back up), and times Done. */
function pickRow(page, fieldLabel, wheelName = 'Minute') {
  return async (i) => {
    await field(page, fieldLabel).click();
    await page.waitForTimeout(50);
    await closeAnyAd(page);
    const minute = page.getByRole('slider', { name: wheelName, exact: true });
    const opened = await minute.getAttribute('aria-valuenow');
    // On a busy machine a key can go elsewhere (an ad that came up after the first look, focus
    // still settling after a tab change): step again until the wheel has moved, so Done changes the rows.
    for (let attempt = 0; (await minute.getAttribute('aria-valuenow')) === opened; attempt++) {
      if (attempt === 3) throw new Error(`the ${wheelName} wheel did not move`);
      await closeAnyAd(page);
      await minute.focus();
      await page.keyboard.press(i % 2 ? 'ArrowUp' : 'ArrowDown');
    }
    await arm(page, 'result-Seconds');
    await page.getByRole('button', { name: 'Done' }).click();
    const ms = await result(page);
    await minute.waitFor({ state: 'detached' });
    return ms;
  };
}

async function openTab(page, label) {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

export async function run(ctx) {
  const { ours } = await webExports(ctx);
  const url = await serveStatic(ctx, ours.dir);
  const browser = await sharedBrowser(ctx);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab', { name: 'Date', exact: true }).waitFor({ timeout: SPLASH_TIMEOUT_MS });

    const cases = [];
    cases.push(['Date: Done on the date sheet', await time(page, RUNS, pickRow(page, 'From date', 'Day'))]);

    // One keystroke that completes a date ("3 Jul 202" and then 4 or 5): the Year wheel moves to it.
    await field(page, 'From date').click();
    await page.waitForTimeout(50);
    await closeAnyAd(page);
    const box = page.getByRole('textbox', { name: 'Type a date', exact: true });
    cases.push([
      'Date sheet: a keystroke in the box to the moved wheel',
      await time(page, RUNS, async (i) => {
        await box.fill('3 Jul 202');
        await armWheel(page, 'Year');
        await box.press(i % 2 ? '4' : '5');
        return result(page);
      }),
    ]);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await box.waitFor({ state: 'detached' });
    await openTab(page, 'Time');
    cases.push(['Time: Done on the time sheet', await time(page, RUNS, pickRow(page, 'From time'))]);
    cases.push([
      'a click that changes nothing (peer)',
      await time(page, RUNS, async () => {
        await arm(page, undefined);
        await page.getByRole('heading', { name: 'Time', exact: true }).click();
        return result(page);
      }),
    ]);

    await openTab(page, 'DateTime');
    cases.push([
      'DateTime: Done on the date-time sheet',
      await time(page, RUNS, pickRow(page, 'From date and time')),
    ]);

    await openTab(page, 'Calculator');
    cases.push([
      'Calculator: Done on the date sheet',
      await time(page, RUNS, pickRow(page, 'From date', 'Day')),
    ]);
    const days = field(page, 'Days amount');
    cases.push([
      'Calculator: Days amount submitted',
      await time(page, RUNS, async (i) => {
        await days.fill(String((i % 2) + 1));
        await arm(page, 'result-Seconds');
        await days.press('Enter');
        return result(page);
      }),
    ]);
    await days.fill('1');
    await days.press('Enter');
    cases.push([
      'Calculator: Days sign changed',
      await time(page, RUNS, async (i) => {
        await arm(page, 'result-Seconds');
        await page.getByRole('radio', { name: i % 2 ? 'Days plus' : 'Days minus', exact: true }).click();
        return result(page);
      }),
    ]);

    const medianOf = (prefix) => median(cases.find(([name]) => name.startsWith(prefix))[1]);
    const peer = medianOf('a click that changes nothing');
    // The Date tab shows the most rows (the seven, the working days, years/months/days);
    // the Time tab's confirm is the same sheet and Done with three rows.
    const timeTab = medianOf('Time:');
    const date = medianOf('Date:');
    const rows = cases.map(([name, samples]) => {
      const ms = median(samples);
      return {
        case: name,
        runs: samples.length,
        'median ms': Number(ms.toFixed(1)),
        'max ms': Number(Math.max(...samples).toFixed(1)),
        'x frame (16.7 ms)': Number((ms / FRAME_MS).toFixed(2)),
        'x peer': Number((ms / peer).toFixed(2)),
        'x Time tab': Number((ms / timeTab).toFixed(2)),
      };
    });
    const margin = FRAME_MS - date;
    const overFrame = cases
      .filter(([name]) => / Done on /.test(name))
      .filter(([, samples]) => median(samples) >= FRAME_MS)
      .map(([name]) => name);
    const notes = [
      `Date tab's confirm: ${(date / timeTab).toFixed(2)}x the Time tab's (${date.toFixed(1)} ms against ` +
        `${timeTab.toFixed(1)} ms), ${Math.abs(margin).toFixed(1)} ms ${margin >= 0 ? 'inside' : 'over'} one 16.7 ms frame`,
      `Every tab's confirm under one 16.7 ms frame at the median: ${
        overFrame.length ? `MISSED (${overFrame.join('; ')})` : 'met'
      }`,
    ];
    return { rows, notes };
  } finally {
    await context.close();
  }
}
