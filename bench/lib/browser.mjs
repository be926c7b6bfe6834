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
 * Loads `url` in a fresh context (empty cache, no cookies) and resolves with the
 * page's first contentful paint in ms after navigation start.
 */
export async function firstContentfulPaint(browser, url, timeoutMs = 15_000) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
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
  } finally {
    await context.close();
  }
}
