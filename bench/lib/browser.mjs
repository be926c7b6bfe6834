// Headless Chromium for the browser sections: the machine's own Chromium
// (scripts/chromium.mjs), driven by playwright-core, at the app's phone size.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** One browser per run, closed when the run ends. */
export function sharedBrowser(ctx) {
  return ctx.shared('browser', async () => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    ctx.onCleanup(() => browser.close());
    return browser;
  });
}

/**
 * Records when React first puts its own content into #root (anything but the
 * static launch screen of index.html), at the frame after that mutation.
 */
function recordAppFrame() {
  const mark = () => requestAnimationFrame(() => (window.__appFrame = performance.now()));
  const watch = () => {
    const root = document.getElementById('root');
    if (!root) return requestAnimationFrame(watch);
    const rendered = () => [...root.children].some((child) => child.id !== 'launch');
    if (rendered()) return mark();
    new MutationObserver((_, observer) => {
      if (rendered()) {
        observer.disconnect();
        mark();
      }
    }).observe(root, { childList: true });
  };
  document.addEventListener('DOMContentLoaded', watch);
}

/**
 * Loads `url` in a fresh context (empty cache, no cookies) and resolves with the
 * page's first contentful paint and the app's first frame of its own, in ms
 * after navigation start.
 */
export async function firstContentfulPaint(browser, url, timeoutMs = 15_000) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordAppFrame);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__appFrame !== undefined, null, { timeout: timeoutMs });
    const appFrame = await page.evaluate(() => window.__appFrame);
    const fcp = await page.evaluate(
      (timeout) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first-contentful-paint entry')), timeout);
          const done = (entry) => {
            clearTimeout(timer);
            resolve(entry.startTime);
          };
          const [entry] = performance.getEntriesByName('first-contentful-paint');
          if (entry) return done(entry);
          new PerformanceObserver((list, observer) => {
            const [found] = list.getEntriesByName('first-contentful-paint');
            if (found) {
              observer.disconnect();
              done(found);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
      timeoutMs,
    );
    return { fcp, appFrame };
  } finally {
    await context.close();
  }
}
