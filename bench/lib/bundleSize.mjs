// Sizes of a web export: every .js file gzipped on its own with Node's zlib at
// its default level, summed, which is about what a browser downloads. The bench
// exports with source maps (see webExports.mjs); the trailing comments that point
// at them are left out, so a size is that of the bundle as it ships.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { median } from './stats.mjs';
import { listFiles } from './webExports.mjs';

/** A bundle without the `//# sourceMappingURL=` and `//# debugId=` lines Metro appends for its map. */
export function withoutMapComments(body) {
  return Buffer.from(body.toString('utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/, '\n'));
}

/** Each file gzipped on its own, summed. */
export async function sizes(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = withoutMapComments(await readFile(join(dir, file)));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { files: files.length, raw, gzip };
}

/** The chunks working days load only once a holiday region is chosen: the rules, the names, one per country. */
export const HOLIDAY_CHUNK = /(^|\/)(holidayEngine|regions|[A-Z][A-Z0-9])-[0-9a-f]+\.js$/;
/** The files of time-zone rules: a start loads the one that holds the device's zone. */
export const ZONE_CHUNK = /(^|\/)zones\d\d-[0-9a-f]+\.js$/;

/** Every .js file of the export, or those `keep` accepts. */
export async function gzippedJs(dir, keep = () => true) {
  return sizes(
    dir,
    (await listFiles(dir)).filter((f) => f.endsWith('.js') && keep(f)),
  );
}

/**
 * The JavaScript fetched and evaluated before React's first frame, from the
 * loads' own timelines (each load's `scripts`, see firstStart in browser.mjs):
 * the median over the loads of its gzipped size, and in how many loads each
 * file was among them ("index-….js" in 15 of 15).
 */
export async function jsBeforeFrame(dir, loads) {
  const gzips = [];
  const seen = new Map();
  for (const { scripts } of loads) {
    const unique = [...new Set(scripts)];
    gzips.push((await sizes(dir, unique)).gzip);
    for (const file of unique) seen.set(file, (seen.get(file) ?? 0) + 1);
  }
  const gzip = median(gzips);
  const files = [...seen].map(([file, count]) => `${file.split('/').pop()} in ${count} of ${loads.length}`);
  return { gzip, files };
}
