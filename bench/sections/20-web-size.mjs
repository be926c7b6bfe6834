// How much JavaScript our web export ships, against a blank Expo app on the
// same versions exported in the same run.
import { gzippedJs } from '../lib/bundleSize.mjs';
import { kilobytes, times } from '../lib/table.mjs';
import { webExports } from '../lib/webExports.mjs';

export const name = 'Web build: gzipped JavaScript, ours vs a blank Expo app';

const TARGET = 2.5;

export async function run(ctx) {
  const { ours, blank } = await webExports(ctx);
  const mine = await gzippedJs(ours.dir);
  const base = await gzippedJs(blank.dir);
  const ratio = mine.gzip / base.gzip;
  const row = (app, size, ratioText) => ({
    app,
    '.js files': size.files,
    minified: kilobytes(size.raw),
    gzipped: kilobytes(size.gzip),
    'x blank (gzipped)': ratioText,
  });
  return {
    rows: [row('blank Expo 56 app', base, ''), row('ours', mine, times(ratio))],
    notes: [
      `Ours is ${times(ratio)} the blank app's gzipped JavaScript ` +
        `(target at most ${TARGET}x: ${ratio <= TARGET ? 'met' : 'MISSED'}); ` +
        `the extra ${kilobytes(mine.gzip - base.gzip)} is broken down in the next table.`,
    ],
  };
}
