// The zone dialog's search: one keystroke filters every zone of the catalogue
// (city, country, id, abbreviation, or an offset such as "UTC+5:30"), timed
// per keystroke over typed queries, prefix by prefix, against one 16.7 ms
// frame. Peers in the same run: a bare substring test over the zone ids alone
// (the floor), and moment-timezone's names filtered with each row's offset
// read from moment at every keystroke.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { times } from '../lib/table.mjs';
import { timeContenders } from '../lib/timing.mjs';
import { importTypeScript } from '../lib/transpile.mjs';
import { zoneFiles, zoneOf } from '../lib/zones.mjs';

export const name = 'Zone search per keystroke over every zone (median, against one 16.7 ms frame)';

const FRAME_MS = 1000 / 60;
const QUERIES = ['new york', 'japan', 'CET', 'pst', 'UTC+5:30', 'são paulo', 'europe/ber', 'zzz'];

export async function run(ctx) {
  const search = await importTypeScript(ctx.root, 'src/model/zoneSearch.ts', ctx.scratch('zone-search'));
  const tz = await importTypeScript(ctx.root, 'src/model/timeZone.ts', ctx.scratch('zone-search'));
  const catalogue = JSON.parse(readFileSync(join(ctx.root, 'src/model/zoneCatalogue.json'), 'utf8'));
  const all = zoneFiles(ctx.root);
  const now = Date.now();
  const zones = new Map(catalogue.map(([id]) => [id, zoneOf(all, tz.zoneFromRules, id)]));
  const rows = search.orderZones(
    search.zoneRows(catalogue, (id) => zones.get(id).offsetAt(now)),
    'America/New_York',
    ['Asia/Tokyo', 'Europe/Berlin'],
  );
  // Every prefix of every query: what the box holds after each keystroke.
  const keystrokes = QUERIES.flatMap((q) => [...q].map((_, i) => q.slice(0, i + 1)));

  const moment = createRequire(`${ctx.root}/package.json`)('moment-timezone');
  const names = moment.tz.names();
  const contenders = [
    { name: 'ours (searchZones)', run: (i) => search.searchZones(rows, keystrokes[i]).length },
    {
      name: 'floor: substring of the ids',
      run: (i) => {
        const q = keystrokes[i].toLowerCase();
        return catalogue.filter(([id]) => id.toLowerCase().includes(q)).length;
      },
    },
    {
      name: 'moment-timezone names + offset per row',
      run: (i) => {
        const q = keystrokes[i].toLowerCase();
        return names.filter((n) => `${n} ${moment.tz(now, n).format('Z z')}`.toLowerCase().includes(q))
          .length;
      },
    },
  ];
  ctx.log(
    `timing ${keystrokes.length} keystrokes over ${rows.length} zones x ${contenders.length} contenders`,
  );
  const results = timeContenders(contenders, keystrokes.length, { warmupRounds: 2, rounds: 11 });
  const oursNs = results.get(contenders[0].name).median;
  const tableRows = contenders.map((c) => {
    const r = results.get(c.name);
    return {
      contender: c.name,
      'ms/keystroke (median)': (r.median / 1e6).toFixed(3),
      'min..max': `${(r.min / 1e6).toFixed(3)}..${(r.max / 1e6).toFixed(3)}`,
      'x ours': times(r.median / oursNs),
      'share of a frame': `${((r.median / 1e6 / FRAME_MS) * 100).toFixed(2)} %`,
    };
  });
  const oursMs = oursNs / 1e6;
  return {
    rows: tableRows,
    notes: [
      `${rows.length} zones, ${keystrokes.length} keystrokes (${QUERIES.map((q) => `"${q}"`).join(', ')}), ${process.version}.`,
      `Ours: ${oursMs.toFixed(3)} ms median per keystroke (target under ${FRAME_MS.toFixed(1)} ms: ${oursMs < FRAME_MS ? 'met' : 'MISSED'}).`,
    ],
  };
}
