// First contentful paint of our web export against the blank Expo app, each
// served from 127.0.0.1 and loaded fresh in headless Chromium, loads interleaved.
import { firstContentfulPaint, sharedBrowser } from '../lib/browser.mjs';
import { serveStatic } from '../lib/process.mjs';
import { median } from '../lib/stats.mjs';
import { times } from '../lib/table.mjs';
import { webExports } from '../lib/webExports.mjs';

export const name = 'Web first contentful paint, ours vs a blank Expo app (headless Chromium, 390 x 844)';

const LOADS = 7;
const TARGET = 1.5;
const PORT = Number(process.env.BENCH_PORT ?? 8092);

export async function run(ctx) {
  const { ours, blank } = await webExports(ctx);
  const apps = [
    { app: 'blank Expo 56 app', url: await serveStatic(ctx, blank.dir, PORT + 1), samples: [] },
    { app: 'ours', url: await serveStatic(ctx, ours.dir, PORT), samples: [] },
  ];
  const browser = await sharedBrowser(ctx);
  ctx.log(`${LOADS} fresh loads each, after one warm-up load`);
  for (const app of apps) await firstContentfulPaint(browser, app.url);
  for (let load = 0; load < LOADS; load++) {
    // Alternate which app goes first so neither always loads on a warmer machine.
    const order = load % 2 ? [...apps].reverse() : apps;
    for (const app of order) app.samples.push(await firstContentfulPaint(browser, app.url));
  }
  const fcp = (a) => a.samples.map((sample) => sample.fcp);
  const frame = (a) => a.samples.map((sample) => sample.appFrame);
  const [base, mine] = apps.map((a) => median(fcp(a)));
  const [baseFrame, myFrame] = apps.map((a) => median(frame(a)));
  const ratio = mine / base;
  const rows = apps.map((a, i) => ({
    app: a.app,
    'FCP median (ms)': median(fcp(a)).toFixed(0),
    'min..max (ms)': `${Math.min(...fcp(a)).toFixed(0)}..${Math.max(...fcp(a)).toFixed(0)}`,
    'x blank': i === 0 ? '' : times(ratio),
    'React first frame (ms)': median(frame(a)).toFixed(0),
    'frame x blank': i === 0 ? '' : times(myFrame / baseFrame),
  }));
  return {
    rows,
    notes: [
      `Ours paints first content at ${times(ratio)} the blank app's time ` +
        `(target at most ${TARGET}x: ${ratio <= TARGET ? 'met' : 'MISSED'}); served on ports ${PORT} and ${PORT + 1}.`,
      'Our first paint is the launch screen in index.html (gradient, logo, name), drawn before the script runs, ' +
        "as a phone's launch screen is; the React splash replaces it at the app's first frame.",
    ],
  };
}
