// What a web export's index.html loads before the app's first frame: only what
// draws the splash. Expo's exporter moves every module two async chunks share
// into a `__common` chunk, which index.html loads before the entry (with the
// module runtime in a chunk of its own), although nothing before the splash
// runs any of it. After an export this:
// - folds the common chunk into each async chunk the entry asks for (every
//   other async chunk is asked for from inside those, so it finds the modules
//   already defined; a module defined twice keeps its first definition);
// - folds the runtime chunk into the entry, so the page loads one script;
// - gives each rewritten file the name of its new content (`shell-<md5>.js`),
//   with its source map merged to match.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

const JS_DIR = '_expo/static/js/web';
const MAP_COMMENTS = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/;
const tagOf = (url) => `<script src="${url}" defer></script>`;

/** The code without the trailing comments that point at its map, ending in a newline. */
const codeOf = (text) => text.replace(MAP_COMMENTS, '').replace(/\n?$/, '\n');

/** The maps of consecutive pieces of code as one map; null if a piece has none. */
function mergeMaps(parts) {
  if (parts.some((part) => !part.map)) return null;
  const merged = { version: 3, sources: [], sourcesContent: [], names: [], mappings: [] };
  for (const { code, map } of parts) {
    const sourceBase = merged.sources.length;
    const nameBase = merged.names.length;
    const lines = decode(map.mappings).map((line) =>
      line.map((segment) => {
        const moved = [...segment];
        if (moved.length >= 4) moved[1] += sourceBase;
        if (moved.length === 5) moved[4] += nameBase;
        return moved;
      }),
    );
    const lineCount = code.split('\n').length - 1;
    while (lines.length < lineCount) lines.push([]);
    merged.mappings.push(...lines.slice(0, lineCount));
    merged.sources.push(...map.sources);
    merged.sourcesContent.push(...(map.sourcesContent ?? map.sources.map(() => null)));
    merged.names.push(...(map.names ?? []));
  }
  return { ...merged, mappings: encode(merged.mappings) };
}

async function readChunk(dir, url) {
  const path = join(dir, url);
  const text = await readFile(path, 'utf8');
  const mapPath = `${path}.map`;
  const map = existsSync(mapPath) ? JSON.parse(await readFile(mapPath, 'utf8')) : null;
  return { url, path, mapPath, code: codeOf(text), map, hasMapComment: MAP_COMMENTS.test(text) };
}

/**
 * Writes `parts` (read chunks, in order) as one file named after the last part's
 * name and the content's md5; removes the parts' files. Returns the new url.
 */
async function writeJoined(dir, parts) {
  const code = parts.map((part) => part.code).join('');
  const last = parts.at(-1);
  const stem = last.url.replace(/-[0-9a-f]{32}\.js$/, '');
  const url = `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
  const map = mergeMaps(parts);
  for (const part of parts.filter((each) => !each.kept)) {
    await rm(part.path, { force: true });
    await rm(part.mapPath, { force: true });
  }
  const comment = map && last.hasMapComment ? `//# sourceMappingURL=${url}.map\n` : '';
  await writeFile(join(dir, url), code + comment);
  if (map) await writeFile(join(dir, `${url}.map`), JSON.stringify({ ...map, file: url }));
  return url;
}

/** Rewrites the export in `dir` as described above; an export without a common chunk is left as it is. */
export async function foldStartChunks(dir) {
  const htmlPath = join(dir, 'index.html');
  let html = await readFile(htmlPath, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const common = scripts.find((url) => url.includes(`/${JS_DIR}/__common-`));
  const runtime = scripts.find((url) => url.includes(`/${JS_DIR}/__expo-metro-runtime-`));
  const entry = scripts.find((url) => url.includes(`/${JS_DIR}/index-`));
  if (!common || !runtime || !entry) return { folded: false };

  const commonChunk = await readChunk(dir, common);
  let entryChunk = await readChunk(dir, entry);
  // The async chunks the entry names: `"paths":{"161":"/_expo/static/js/web/shell-….js"}`.
  const asked = [
    ...new Set([...entryChunk.code.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1])),
  ];
  let entryCode = entryChunk.code;
  for (const url of asked) {
    const chunk = await readChunk(dir, url);
    const renamed = await writeJoined(dir, [{ ...commonChunk, kept: true }, chunk]);
    entryCode = entryCode.split(`"${url}"`).join(`"${renamed}"`);
  }
  await rm(commonChunk.path, { force: true });
  await rm(commonChunk.mapPath, { force: true });
  // The entry's own code now names the new chunks; its map still fits, line for line.
  entryChunk = { ...entryChunk, code: entryCode };
  const newEntry = await writeJoined(dir, [await readChunk(dir, runtime), entryChunk]);

  html = html.replace(tagOf(common), '').replace(tagOf(runtime), '').replace(tagOf(entry), tagOf(newEntry));
  await writeFile(htmlPath, html);
  return { folded: true, entry: newEntry, asked };
}
