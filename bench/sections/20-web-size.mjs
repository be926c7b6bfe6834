// How much JavaScript our web export ships, against a blank Expo app on the
// same versions exported in the same run: what the first frame waits for (the
// scripts each fresh load evaluated before React's first frame, from the page's own
// timeline: index.html's and any chunk that came in first), everything a user loads without choosing a holiday
// region, and everything, the holiday data that only a chosen region loads included.
// The peer is the blank app as `expo export` makes it; the same app built with our
// tree shaking is printed beside it for reference, not used in the ratios.
import { firstStart, sharedBrowser } from '../lib/browser.mjs';
import { HOLIDAY_CHUNK, ZONE_CHUNK, gzippedJs, jsBeforeFrame } from '../lib/bundleSize.mjs';
import { serveStatic } from '../lib/process.mjs';
import { kilobytes, times } from '../lib/table.mjs';
import { webExports } from '../lib/webExports.mjs';

export const name = 'Web build: gzipped JavaScript, ours vs a blank Expo app';

const FIRST_FRAME_TARGET = 1.2;
const LOADS = Number(process.env.SIZE_LOADS ?? 7);

/** The JavaScript evaluated before the first frame over LOADS fresh loads of each export, interleaved. */
async function firstFrameJs(ctx, dirs) {
  const browser = await sharedBrowser(ctx);
  const urls = [];
  for (const dir of dirs) urls.push(await serveStatic(ctx, dir));
  const loads = dirs.map(() => []);
  ctx.log(`${LOADS} fresh loads of each export, for what runs before the first frame`);
  for (let i = 0; i < LOADS; i++)
    for (const [index, url] of urls.entries()) loads[index].push(await firstStart(browser, url));
  return Promise.all(dirs.map((dir, index) => jsBeforeFrame(dir, loads[index])));
}
const ALL_TARGET = 2.5;

const verdict = (ratio, target) => `target at most ${target}x: ${ratio <= target ? 'met' : 'MISSED'}`;

export async function run(ctx) {
  const { ours, blank, blankTreeShaken } = await webExports(ctx);
  const [mineFirst, baseFirst, shakenFirst] = await firstFrameJs(ctx, [
    ours.dir,
    blank.dir,
    blankTreeShaken.dir,
  ]);
  const [mineAll, mineEvery, baseAll, shakenAll, zoneFiles] = await Promise.all([
    // Without the holiday data and the rules of zones other than the device's (counted below).
    gzippedJs(ours.dir, (file) => !HOLIDAY_CHUNK.test(file) && !ZONE_CHUNK.test(file)),
    gzippedJs(ours.dir),
    gzippedJs(blank.dir),
    gzippedJs(blankTreeShaken.dir),
    gzippedJs(ours.dir, (file) => ZONE_CHUNK.test(file)),
  ]);
  // The device zone's file, at its largest, is part of every start.
  mineAll.gzip += zoneFiles.files ? (zoneFiles.largest ?? zoneFiles.gzip / zoneFiles.files) : 0;
  const firstRatio = mineFirst.gzip / baseFirst.gzip;
  const allRatio = mineAll.gzip / baseAll.gzip;
  const everyRatio = mineEvery.gzip / baseAll.gzip;
  const row = (app, first, all, ratios, every) => ({
    app,
    '.js files': all.files,
    'before first frame (gz)': kilobytes(first.gzip),
    'x blank': ratios?.[0] ?? '',
    'all (minified)': kilobytes(all.raw),
    'all (gz)': kilobytes(all.gzip),
    'all x blank': ratios?.[1] ?? '',
    'with holiday data (gz)': every ? kilobytes(every.gzip) : '',
    'x blank ': ratios?.[2] ?? '',
  });
  return {
    rows: [
      row('blank Expo 56 app', baseFirst, baseAll),
      row('(reference) blank app, tree-shaken like ours', shakenFirst, shakenAll),
      row('ours', mineFirst, mineAll, [times(firstRatio), times(allRatio), times(everyRatio)], mineEvery),
    ],
    notes: [
      `Before the first frame ours is ${times(firstRatio)} the blank app's gzipped JavaScript ` +
        `(${verdict(firstRatio, FIRST_FRAME_TARGET)}); all of it without the holiday data ${times(allRatio)} ` +
        `(${verdict(allRatio, ALL_TARGET)}); with the holiday data, which only a chosen region loads, ` +
        `${times(everyRatio)}; the extra ${kilobytes(mineAll.gzip - baseAll.gzip)} ` +
        'is broken down in the next table.',
      `Evaluated before our first frame (medians of ${LOADS} fresh loads): ${mineFirst.files.join(', ')}.`,
      `Time-zone rules: ${zoneFiles.files} files, ${kilobytes(zoneFiles.gzip)} in all; a start loads the one ` +
        "holding the device's zone (counted above at the files' average), after the first frame.",
      `For reference, the blank app built with our tree shaking is ${kilobytes(shakenAll.gzip)} ` +
        `(${kilobytes(baseAll.gzip - shakenAll.gzip)} less than by default); ours against it: ` +
        `${times(mineFirst.gzip / shakenFirst.gzip)} before the first frame, ${times(mineAll.gzip / shakenAll.gzip)} all.`,
    ],
  };
}
