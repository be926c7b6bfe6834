// Sizes of a web export: every .js file gzipped on its own with Node's zlib at
// its default level, summed, which is about what a browser downloads.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { listFiles } from './webExports.mjs';

/** Each file gzipped on its own, summed. */
async function sizes(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = await readFile(join(dir, file));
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

/** The scripts index.html loads before anything else: what the first frame waits for. */
export async function firstFrameJs(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  return sizes(
    dir,
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]),
  );
}
