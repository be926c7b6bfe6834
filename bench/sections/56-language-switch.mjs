// From a tap on a language in the Settings dialog to the first painted frame in
// which every tab built so far (all five, and the tab bar) shows the new words,
// in the web build in Chromium. A language's first choice loads its catalogue
// (a chunk of its own, over a local server) and the translator; a later choice
// of it only draws. Its peer is a click that changes nothing, timed the same
// way to the next frame, in the same run.
import { PHONE_VIEWPORT, sharedBrowser } from '../lib/browser.mjs';
import { serveStatic } from '../lib/process.mjs';
import { median } from '../lib/stats.mjs';
import { webExports } from '../lib/webExports.mjs';

export const name =
  'A language chosen in Settings to every tab painted in its words, in the web build (median of 20, against one 16.7 ms frame)';

const RUNS = 20;
const FRAME_MS = 1000 / 60;
const SPLASH_TIMEOUT_MS = 15_000;

/** The five tabs' titles in each language the switch goes between, as their headings show them. */
const TITLES = {
  English: ['Date', 'Time', 'Date Time', 'Calculator', 'Settings'],
  Deutsch: ['Datum', 'Uhrzeit', 'Datum und Uhrzeit', 'Rechner', 'Einstellungen'],
  日本語: ['日付', '時刻', '日時', '日付計算', '設定'],
};
const SETTINGS_ITEM = { English: 'Language', Deutsch: 'Sprache', 日本語: '言語' };

/**
 * Arms the page: the next pointer release starts the clock; the first frame in
 * which every tab's heading (hidden tabs too) reads `titles` stops it.
 */
function arm(page, titles) {
  return page.evaluate((wanted) => {
    const shown = () => {
      const headings = new Set(
        [...document.querySelectorAll('[role="heading"][aria-level="1"], h1')].map((h) => h.textContent),
      );
      return wanted.every((title) => headings.has(title));
    };
    let start;
    window.__benchResult = new Promise((resolve, reject) => {
      const timeout = setTimeout(() => reject(new Error(`never showed ${wanted.join(', ')}`)), 10_000);
      const afterPaint = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(timeout);
            resolve(performance.now() - start);
          };
          channel.port2.postMessage(null);
        });
      const observer = new MutationObserver(() => {
        if (start === undefined || !shown()) return;
        observer.disconnect();
        afterPaint();
      });
      window.addEventListener(
        'pointerup',
        () => {
          start = performance.now();
          if (wanted.length === 0) afterPaint();
        },
        { capture: true, once: true },
      );
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, titles);
}

const result = (page) => page.evaluate(() => window.__benchResult);

/** Every 18th counted tap brings up the interstitial: close it, as a user would. */
async function closeAnyAd(page) {
  const ad = page.getByTestId('demo-interstitial');
  if (!(await ad.isVisible())) return;
  await ad.getByRole('button').first().click();
  await ad.waitFor({ state: 'detached' });
  await page.waitForTimeout(100);
}

/** Opens the language dialog from the Setting tab and chooses `language`, timing it. */
async function choose(page, from, language) {
  await closeAnyAd(page);
  const item = page.getByRole('button', { name: new RegExp(`^${SETTINGS_ITEM[from]}`) });
  try {
    await item.waitFor({ timeout: 10_000 });
  } catch (error) {
    throw new Error(
      `no ${SETTINGS_ITEM[from]} item on the page:\n${await page.locator('body').ariaSnapshot()}`,
      {
        cause: error,
      },
    );
  }
  await item.click();
  await page.waitForTimeout(50);
  await closeAnyAd(page);
  await arm(page, TITLES[language]);
  await page.getByRole('radio', { name: language, exact: true }).click();
  return result(page);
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
    for (const tab of ['Time', 'DateTime', 'Calculator', 'Setting'])
      await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();

    const first = { Deutsch: await choose(page, 'English', 'Deutsch') };
    first.日本語 = await choose(page, 'Deutsch', '日本語');
    // Back and forth between English and German, each loaded by now.
    const again = [];
    let current = '日本語';
    for (let i = 0; i < RUNS; i++) {
      const next = current === 'English' ? 'Deutsch' : 'English';
      again.push(await choose(page, current, next));
      current = next;
    }
    const peer = [];
    for (let i = 0; i < RUNS; i++) {
      await arm(page, []);
      await page.getByRole('heading', { level: 1 }).and(page.locator(':not([aria-hidden="true"] *)')).click();
      peer.push(await result(page));
    }
    const peerMs = median(peer);
    const row = (label, samples) => ({
      case: label,
      runs: samples.length,
      'median ms': Number(median(samples).toFixed(1)),
      'max ms': Number(Math.max(...samples).toFixed(1)),
      'x frame (16.7 ms)': Number((median(samples) / FRAME_MS).toFixed(2)),
      'x peer': Number((median(samples) / peerMs).toFixed(2)),
    });
    const switchMs = median(again);
    return {
      rows: [
        row('first choice of Deutsch: its chunk and the translator loaded, five tabs drawn', [first.Deutsch]),
        row('first choice of 日本語: its chunk loaded, five tabs drawn', [first.日本語]),
        row('a language chosen again: five tabs drawn', again),
        row('a click that changes nothing (peer)', peer),
      ],
      notes: [
        `Every tab in the new words within one 16.7 ms frame at the median of a repeated switch: ${
          switchMs < FRAME_MS ? 'met' : 'MISSED'
        } (${switchMs.toFixed(1)} ms)`,
      ],
    };
  } finally {
    await context.close();
  }
}
