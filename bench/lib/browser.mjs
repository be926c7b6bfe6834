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

/**
 * In the page, before anything else (and before Playwright's fake clock, whose
 * timers it must not use): real-time marks, each at the frame after the DOM
 * change that shows it. __appFrame: React's first content in #root. __shellReady:
 * the Date tab's first result row exists (built, still hidden under the
 * splash). __row: that row is on screen, not covered.
 */
function recordFirstStart() {
  const now = performance.now.bind(performance);
  const frame = window.requestAnimationFrame.bind(window);
  window.__realNow = now;
  window.__realPerformance = performance;
  // Every script the page runs, index.html's and the chunks it adds, as its load
  // event fires: right after the browser has evaluated it.
  window.__scriptsRun = [];
  // On the document: a load event's path leaves the window out.
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLScriptElement && event.target.src)
        window.__scriptsRun.push({ src: event.target.src, at: now() });
    },
    true,
  );
  const afterPaint = (key) =>
    frame(() => {
      // The frame's own start: what ran before it, the frame waited for.
      window[`${key}Start`] ??= now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window[key] ??= now());
      channel.port2.postMessage(null);
    });
  // Shown, and not under something else (the splash, a hidden or transparent ancestor).
  const onScreen = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  };
  const check = () => {
    const root = document.getElementById('root');
    if (window.__appFrameSeen === undefined && root && [...root.children].some((c) => c.id !== 'launch')) {
      window.__appFrameSeen = true;
      afterPaint('__appFrame');
    }
    const row = document.querySelector('[data-testid="result-Days"]');
    if (row && window.__shellReady === undefined) window.__shellReady = now();
    if (row && window.__rowSeen === undefined && onScreen(row)) {
      window.__rowSeen = true;
      afterPaint('__row');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

/** A frame of the fake clock, which draws at 60 Hz, with room to spare. */
const CLOCK_FRAME_MS = 32;

/** The slow phone the throttled figures stand for: 1.6 Mbit/s, 150 ms round trip, CPU 4x slower. */
export const THROTTLED = { downloadBps: 1.6e6, latencyMs: 150, cpuRate: 4 };

async function waitFor(page, expression, timeoutMs) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await page.evaluate(expression);
    if (value !== undefined && value !== null) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The scripts evaluated before React's first frame began, as paths in the export
 * ("_expo/static/js/web/index-….js"), from the page's own load events.
 */
function scriptsBeforeFrame(page) {
  return page.evaluate(() =>
    window.__scriptsRun
      .filter((script) => script.at <= window.__appFrameStart)
      .map((script) => new URL(script.src).pathname.replace(/^\//, '')),
  );
}

/**
 * One fresh load (empty cache) of `url`, optionally throttled through CDP. Resolves with
 * ms after navigation start: fcp, appFrame; scripts, those evaluated before that frame
 * (paths in the export); and, when `withShell`, the splash timer run
 * out with the fake clock as soon as the shell is ready: shellReady, handover (timer to
 * painted result row) and row (shellReady + handover: the first result row, splash skipped).
 */
export async function firstStart(
  browser,
  url,
  { throttled = false, withShell = false, timeoutMs = 60_000 } = {},
) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordFirstStart);
    // The fake clock stands still unless run, so the splash's timer fires only when told to.
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 5000);
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: THROTTLED.latencyMs,
        downloadThroughput: THROTTLED.downloadBps / 8,
        uploadThroughput: THROTTLED.downloadBps / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpuRate });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const appFrame = await waitFor(page, 'window.__appFrame', timeoutMs);
    const fcp = await waitFor(
      page,
      "window.__realPerformance.getEntriesByName('first-contentful-paint')[0]?.startTime",
      timeoutMs,
    );
    const scripts = await scriptsBeforeFrame(page);
    if (!withShell) return { fcp, appFrame, scripts };
    // The rest of the app is asked for once the splash's first frame is painted, by the page's
    // clock: one frame of it, and the shell is built under the splash.
    await page.clock.runFor(CLOCK_FRAME_MS);
    const shellReady = await waitFor(page, 'window.__shellReady', timeoutMs);
    // Run the splash's time out to just before its timer, and let that settle as
    // three real seconds would; then only the hand-over itself is timed.
    await page.clock.runFor(3000 - 10 - CLOCK_FRAME_MS);
    await page.waitForTimeout(throttled ? 1000 : 300);
    // A fake-clock timer due 1 ms before the splash's notes the real time as the
    // clock reaches it, so the round trip to the page is not counted.
    await page.evaluate(() => setTimeout(() => (window.__timerAt = window.__realNow()), 9));
    await page.clock.runFor(10);
    const rowAt = await waitFor(page, 'window.__row', timeoutMs);
    const timerAt = await page.evaluate(() => window.__timerAt);
    const handover = rowAt - timerAt;
    return { fcp, appFrame, scripts, shellReady, handover, row: shellReady + handover };
  } finally {
    await context.close();
  }
}
