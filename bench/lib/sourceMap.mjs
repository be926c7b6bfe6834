// Splits a minified bundle by where its code came from, using the source map
// Metro writes with `expo export --source-maps`: every mapped stretch of a
// generated line counts for the package of its source file.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

/**
 * The group a source path counts for: the package right under the project's
 * node_modules (a copy nested inside a package counts for that package), "src/"
 * for our own code, and one bucket for the bundler's glue.
 */
export function packageOf(source) {
  const shim = /^\0shim:((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (shim) return shim[1];
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  // Our own code: src/, the bundler stand-ins in shims/ and the entry file beside it.
  if (/^\/?(src|shims)\//.test(source) || /^\/?[^/]+\.[jt]sx?$/.test(source)) return 'src/';
  return GLUE;
}

const GLUE = '(bundler runtime and glue)';
const MODULE_START = /^__d\(/;
const MODULE_END = /\},(\d+),\[[\d,]*\]\);?$/;

/** For each generated line, the [column, source index or -1] pairs where a mapped stretch starts. */
function decodeLines(mappings) {
  return decode(mappings).map((line) =>
    line.map((segment) => [segment[0], segment.length >= 4 ? segment[1] : -1]),
  );
}

/**
 * Metro writes each module as `__d(function(…){…},id,[deps]);` over one or more
 * lines. Returns, per line, the source index of the module the line belongs to
 * (-1 outside modules). Modules with mappings name their source directly; those
 * without (JSON such as icon glyph maps) get theirs from the module id, since
 * Metro lists sources in module order, a fixed offset from the id that the
 * mapped modules show.
 */
function moduleSourceOfLines(lines, stretches) {
  const modules = [];
  let start = -1;
  lines.forEach((line, index) => {
    if (MODULE_START.test(line)) start = index;
    const end = MODULE_END.exec(line);
    if (end && start >= 0) {
      const counts = new Map();
      for (let i = start; i <= index; i++) {
        for (const [, source] of stretches[i] ?? [])
          if (source >= 0) counts.set(source, (counts.get(source) ?? 0) + 1);
      }
      const mapped = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
      modules.push({ start, end: index, id: Number(end[1]), mapped });
      start = -1;
    }
  });
  const offsets = new Map();
  for (const m of modules)
    if (m.mapped !== undefined) offsets.set(m.mapped - m.id, (offsets.get(m.mapped - m.id) ?? 0) + 1);
  const [offset, agreeing] = [...offsets].sort((a, b) => b[1] - a[1])[0] ?? [undefined, 0];
  const trusted = agreeing >= 0.9 * modules.filter((m) => m.mapped !== undefined).length;
  const result = lines.map(() => -1);
  for (const m of modules) {
    const source = m.mapped ?? (trusted ? m.id + offset : -1);
    for (let i = m.start; i <= m.end; i++) result[i] = source;
  }
  return result;
}

/**
 * @param {string} bundlePath the .js file
 * @param {string} mapPath its .js.map
 * @param {(source: string) => string} [classify] the group of a source path (by default its package)
 * @returns {Promise<Map<string, { chars: number, gzip: number }>>} per group: characters of minified
 *   code and what that code alone gzips to
 */
export async function sizesByPackage(bundlePath, mapPath, classify = packageOf) {
  const code = await readFile(bundlePath, 'utf8');
  const map = JSON.parse(await readFile(mapPath, 'utf8'));
  if (map.sections) throw new Error('Indexed source maps are not supported.');
  const groupOf = (source) =>
    source >= 0 && source < map.sources.length ? classify(map.sources[source]) : GLUE;
  const pieces = new Map();
  const add = (group, text) => {
    if (!text) return;
    if (!pieces.has(group)) pieces.set(group, []);
    pieces.get(group).push(text);
  };

  const lines = code.split('\n');
  const stretches = decodeLines(map.mappings);
  const moduleSource = moduleSourceOfLines(lines, stretches);
  lines.forEach((line, index) => {
    // Unmapped stretches (a module's wrapper, a JSON module) count for the module they sit in.
    const fallback = groupOf(moduleSource[index]);
    let group = fallback;
    let start = 0;
    for (const [column, source] of stretches[index] ?? []) {
      add(group, line.slice(start, column));
      start = column;
      group = source >= 0 ? groupOf(source) : fallback;
    }
    add(group, line.slice(start) + '\n');
  });

  const sizes = new Map();
  for (const [group, texts] of pieces) {
    const text = texts.join('');
    sizes.set(group, { chars: text.length, gzip: gzipSync(text).length });
  }
  return sizes;
}
