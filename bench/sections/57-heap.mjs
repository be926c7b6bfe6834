// The page's heap as confirms add up, in the web build in Chromium: the Date
// tab's From date picked again and again (sheet opened, a wheel stepped, Done),
// the heap measured through the DevTools protocol after a full collection,
// after 100 confirms and after 1,000. Its peer is the heap after 100: what stays
// on top of it after 900 more is what a confirm leaves behind.
import { PHONE_VIEWPORT, sharedBrowser } from '../lib/browser.mjs';
import { serveStatic } from '../lib/process.mjs';
import { kilobytes, times } from '../lib/table.mjs';
import { webExports } from '../lib/webExports.mjs';

export const name =
  'Heap after 100 and 1,000 confirms on the Date tab (web build, Chromium, after a full collection)';

const WARM = Number(process.env.HEAP_WARM ?? 100);
const MANY = Number(process.env.HEAP_MANY ?? 1000);
const TARGET = 1.1;

async function heapUsed(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Opens the From date's sheet, steps the Day wheel (down, then back up), confirms. */
async function confirmOnce(page, i) {
  await page
    .getByRole('button', { name: /^From date, / })
    .and(page.locator(':not([aria-hidden="true"] *)'))
    .click();
  const ad = page.getByTestId('demo-interstitial');
  if (await ad.isVisible()) {
    await page.getByRole('button', { name: 'Close ad', exact: true }).click();
    await ad.waitFor({ state: 'detached' });
  }
  const day = page.getByRole('slider', { name: 'Day', exact: true });
  await day.focus();
  await page.keyboard.press(i % 2 ? 'ArrowUp' : 'ArrowDown');
  for (;;) {
    try {
      await page.getByRole('button', { name: 'Done' }).click({ timeout: 2000 });
      break;
    } catch {
      const ad = page.getByTestId('demo-interstitial');
      if (await ad.isVisible()) {
        await page.getByRole('button', { name: 'Close ad', exact: true }).click();
        await ad.waitFor({ state: 'detached' });
      }
    }
  }
  await day.waitFor({ state: 'detached' });
}

export async function run(ctx) {
  const { ours } = await webExports(ctx);
  const url = await serveStatic(ctx, ours.dir);
  const browser = await sharedBrowser(ctx);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByRole('tab', { name: 'Date', exact: true }).waitFor({ timeout: 15_000 });
    const start = await heapUsed(cdp);
    ctx.log(`${MANY} confirms on the Date tab`);
    let warm;
    for (let i = 1; i <= MANY; i++) {
      await confirmOnce(page, i);
      if (i === WARM) warm = await heapUsed(cdp);
    }
    const many = await heapUsed(cdp);
    const ratio = many / warm;
    const perConfirm = (many - warm) / (MANY - WARM);
    return {
      rows: [
        { measure: 'heap at start', heap: kilobytes(start), ratio: '' },
        { measure: `heap after ${WARM} confirms (peer)`, heap: kilobytes(warm), ratio: '' },
        {
          measure: `heap after ${MANY} confirms`,
          heap: kilobytes(many),
          ratio: `${ratio.toFixed(3)}x the ${WARM}`,
        },
      ],
      notes: [
        `After ${MANY} confirms the heap is ${times(ratio)} (${ratio.toFixed(3)}) the heap after ${WARM} ` +
          `(target within ${TARGET}x: ${ratio <= TARGET ? 'met' : 'MISSED'}); ${perConfirm.toFixed(0)} bytes a confirm after warm-up.`,
      ],
    };
  } finally {
    await context.close();
  }
}
