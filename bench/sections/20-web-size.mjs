// How much JavaScript our web export ships, against a blank Expo app on the
// same versions exported in the same run: what the first frame waits for (the
// scripts of index.html) and everything, the chunks loaded later included.
import { firstFrameJs, gzippedJs } from '../lib/bundleSize.mjs';
import { kilobytes, times } from '../lib/table.mjs';
import { webExports } from '../lib/webExports.mjs';

export const name = 'Web build: gzipped JavaScript, ours vs a blank Expo app';

const FIRST_FRAME_TARGET = 1.3;
const ALL_TARGET = 2.5;

const verdict = (ratio, target) => `target at most ${target}x: ${ratio <= target ? 'met' : 'MISSED'}`;

export async function run(ctx) {
  const { ours, blank } = await webExports(ctx);
  const [mineFirst, mineAll, baseFirst, baseAll] = await Promise.all([
    firstFrameJs(ours.dir),
    gzippedJs(ours.dir),
    firstFrameJs(blank.dir),
    gzippedJs(blank.dir),
  ]);
  const firstRatio = mineFirst.gzip / baseFirst.gzip;
  const allRatio = mineAll.gzip / baseAll.gzip;
  const row = (app, first, all, ratios) => ({
    app,
    '.js files': all.files,
    'before first frame (gz)': kilobytes(first.gzip),
    'x blank': ratios?.[0] ?? '',
    'all (minified)': kilobytes(all.raw),
    'all (gz)': kilobytes(all.gzip),
    'all x blank': ratios?.[1] ?? '',
  });
  return {
    rows: [
      row('blank Expo 56 app', baseFirst, baseAll),
      row('ours', mineFirst, mineAll, [times(firstRatio), times(allRatio)]),
    ],
    notes: [
      `Before the first frame ours is ${times(firstRatio)} the blank app's gzipped JavaScript ` +
        `(${verdict(firstRatio, FIRST_FRAME_TARGET)}); all of it ${times(allRatio)} ` +
        `(${verdict(allRatio, ALL_TARGET)}); the extra ${kilobytes(mineAll.gzip - baseAll.gzip)} ` +
        'is broken down in the next table.',
    ],
  };
}
