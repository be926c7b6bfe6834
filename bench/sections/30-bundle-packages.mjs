// Which packages make up our web bundle, from Metro's source map, beside what
// the blank Expo app carries of the same package.
import { join } from 'node:path';

import { sizesByPackage } from '../lib/sourceMap.mjs';
import { kilobytes } from '../lib/table.mjs';
import { listFiles, webExports } from '../lib/webExports.mjs';

export const name = 'Web bundle by package (minified code per package, from the source map)';

const TOP = Number(process.env.BENCH_TOP ?? 12);

async function bundleSizes(dir) {
  const maps = (await listFiles(dir)).filter((f) => f.endsWith('.js.map'));
  const total = new Map();
  for (const map of maps) {
    const sizes = await sizesByPackage(join(dir, map.replace(/\.map$/, '')), join(dir, map));
    for (const [group, size] of sizes) {
      const sum = total.get(group) ?? { chars: 0, gzip: 0 };
      total.set(group, { chars: sum.chars + size.chars, gzip: sum.gzip + size.gzip });
    }
  }
  return total;
}

export async function run(ctx) {
  const { ours, blank } = await webExports(ctx);
  const mine = await bundleSizes(ours.mapsDir);
  const base = await bundleSizes(blank.mapsDir);
  const all = [...mine.values()].reduce((sum, s) => sum + s.chars, 0);
  const sorted = [...mine].sort((a, b) => b[1].chars - a[1].chars);
  const row = (group, size, inBlank) => ({
    package: group,
    minified: kilobytes(size.chars),
    'share of ours': `${((100 * size.chars) / all).toFixed(1)}%`,
    'gzipped alone': kilobytes(size.gzip),
    'blank app has': inBlank ? kilobytes(inBlank.chars) : '-',
  });
  const rows = sorted.slice(0, TOP).map(([group, size]) => row(group, size, base.get(group)));
  const rest = sorted.slice(TOP);
  if (rest.length) {
    const sum = (sizes) =>
      sizes.reduce((a, s) => ({ chars: a.chars + s.chars, gzip: a.gzip + s.gzip }), { chars: 0, gzip: 0 });
    const restBlank = rest.map(([group]) => base.get(group)).filter(Boolean);
    rows.push(
      row(
        `${rest.length} more packages`,
        sum(rest.map(([, s]) => s)),
        restBlank.length ? sum(restBlank) : undefined,
      ),
    );
  }
  const onlyOurs = sorted.filter(([group]) => !base.has(group));
  const extra = onlyOurs.reduce((a, [, s]) => a + s.chars, 0);
  return {
    rows,
    notes: [
      `Total ${kilobytes(all)} of minified code in ${mine.size} groups; ${onlyOurs.length} groups ` +
        `(${kilobytes(extra)}, ${((100 * extra) / all).toFixed(0)}%) are not in the blank app at all.`,
      '"gzipped alone" compresses each package on its own, so those do not add up to the bundle\'s gzipped size.',
    ],
  };
}
