// Our local time from the shipped tz rules against V8's own local time (the
// process's zone set through TZ, as Node lets a running process do), in every
// zone of the database, over seeded instants in 1500-3000: an instant's local
// fields, and the instant a local date-time names (skipped and repeated wall
// times included). Not a timing: it counts disagreements, which should be none.
import { createRequire } from 'node:module';

import { importTypeScript } from '../lib/transpile.mjs';
import { seededRandom } from '../lib/stats.mjs';
import { zoneFiles, zoneOf } from '../lib/zones.mjs';

export const name = 'Local time from the shipped tz rules against V8, every zone, 1500-3000';

const PAIRS = Number(process.env.ZONE_PAIRS ?? 1_000_000);
const SEED = 20260101;
const LOW = Date.UTC(1500, 0, 1);
const HIGH = Date.UTC(3000, 0, 1);
const HOUR = 3_600_000;
/** moment-timezone's data lists every change up to the end of this year. */
const SOURCE_END = Date.UTC(2500, 0, 1);

export async function run(ctx) {
  const tz = await importTypeScript(ctx.root, 'src/model/timeZone.ts', ctx.scratch('zones'));
  const calendar = await importTypeScript(ctx.root, 'src/model/calendar.ts', ctx.scratch('zones'));
  const all = zoneFiles(ctx.root);
  // The source of the shipped rules, to tell a difference of database versions (V8's ICU data
  // against the newer or older source) from a fault of ours (the source agreeing with V8).
  const moment = createRequire(`${ctx.root}/package.json`)('moment-timezone');
  const dataDiffers = new Map();
  const names = Object.keys(all).sort();
  const random = seededRandom(SEED);
  const savedTz = process.env.TZ;
  const perZone = Math.ceil(PAIRS / names.length);
  let pairs = 0;
  let fieldMismatches = 0;
  let instantMismatches = 0;
  const byZone = new Map();
  const skipped = [];
  const firstByZone = new Map();
  for (const zoneName of names) {
    process.env.TZ = zoneName;
    // An unknown TZ makes V8 fall back to UTC: such a name is one ICU does not have.
    const resolved = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (
      resolved === 'UTC' &&
      !/^(Etc\/)?(UTC|UCT|Universal|Zulu|GMT|Greenwich|GMT[+-]?0)$|^(UTC|UCT|GMT|Zulu|Universal|Greenwich)$/.test(
        zoneName,
      ) &&
      zoneName !== 'Etc/UTC'
    ) {
      skipped.push(zoneName);
      continue;
    }
    const zone = zoneOf(all, tz.zoneFromRules, zoneName);
    tz.setDeviceZone(zone);
    let bad = 0;
    const late = { fields: 0, instants: 0 };
    for (let i = 0; i < perZone; i++) {
      // Half anywhere in the range, half within a day of a moment V8 changes its offset.
      let t = LOW + Math.floor(random() * (HIGH - LOW));
      if (i % 2 === 1) {
        const base = new Date(t);
        const off = base.getTimezoneOffset();
        // Step a month forward to find a change near t, if any.
        for (let k = 1; k <= 8; k++) {
          const probe = t + k * 30 * 24 * HOUR;
          if (new Date(probe).getTimezoneOffset() !== off) {
            let lo = t + (k - 1) * 30 * 24 * HOUR;
            let hi = probe;
            while (hi - lo > 1000) {
              const mid = Math.floor((lo + hi) / 2);
              if (new Date(mid).getTimezoneOffset() === off) lo = mid;
              else hi = mid;
            }
            t = hi + Math.floor((random() * 2 - 1) * 3 * HOUR);
            break;
          }
        }
      }
      pairs++;
      const v8 = new Date(t);
      const ours = calendar.wallTime(t);
      const same =
        ours.year === v8.getFullYear() &&
        ours.month === v8.getMonth() + 1 &&
        ours.day === v8.getDate() &&
        ours.hours === v8.getHours() &&
        ours.minutes === v8.getMinutes() &&
        ours.seconds === v8.getSeconds() &&
        ours.milliseconds === v8.getMilliseconds();
      const v8Offset =
        Date.UTC(
          v8.getFullYear(),
          v8.getMonth(),
          v8.getDate(),
          v8.getHours(),
          v8.getMinutes(),
          v8.getSeconds(),
          v8.getMilliseconds(),
        ) -
        t +
        0;
      if (!same && Math.abs(-moment.tz.zone(zoneName).utcOffset(t) * 60_000 - v8Offset) > 1000) {
        if (!dataDiffers.has(zoneName)) dataDiffers.set(zoneName, { count: 0, first: v8.toISOString() });
        dataDiffers.get(zoneName).count++;
      } else if (!same && t >= SOURCE_END) {
        late.fields++;
      } else if (!same) {
        fieldMismatches++;
        bad++;
        if (!firstByZone.has(zoneName))
          firstByZone.set(
            zoneName,
            `${zoneName} at ${v8.toISOString()}: V8 reads ${v8.toString()}; ours ${ours.year}-${ours.month}-${ours.day} ${ours.hours}:${ours.minutes}:${ours.seconds}`,
          );
      }
      // The same wall fields, made into an instant both ways (a wall time around t, to the minute).
      const w = new Date(t + Math.floor((random() * 2 - 1) * 2 * HOUR));
      const parts = [w.getFullYear(), w.getMonth(), w.getDate(), w.getHours(), w.getMinutes()];
      const fromV8 = new Date(...parts).getTime();
      const fromOurs = calendar.localDateTime(parts[0], parts[1] + 1, parts[2], parts[3], parts[4]).getTime();
      const fromSource = moment.tz([parts[0], parts[1], parts[2], parts[3], parts[4]], zoneName).valueOf();
      if (fromV8 !== fromOurs && fromSource !== fromV8) {
        if (!dataDiffers.has(zoneName))
          dataDiffers.set(zoneName, { count: 0, first: new Date(fromV8).toISOString() });
        dataDiffers.get(zoneName).count++;
      } else if (fromV8 !== fromOurs && fromV8 >= SOURCE_END) {
        late.instants++;
      } else if (fromV8 !== fromOurs) {
        instantMismatches++;
        bad++;
        if (!firstByZone.has(zoneName))
          firstByZone.set(
            zoneName,
            `${zoneName} local ${parts[0]}-${parts[1] + 1}-${parts[2]} ${parts[3]}:${parts[4]}: V8 ${new Date(fromV8).toISOString()}, ours ${new Date(fromOurs).toISOString()}`,
          );
      }
    }
    // Past its last year the source has no changes to compare with: there a zone whose rules
    // differ between the two databases before that year differs alike, and any other difference is ours.
    if (dataDiffers.has(zoneName)) dataDiffers.get(zoneName).count += late.fields + late.instants;
    else {
      fieldMismatches += late.fields;
      instantMismatches += late.instants;
      bad += late.fields + late.instants;
    }
    if (bad) byZone.set(zoneName, bad);
  }
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
  const rows = [
    {
      zones: names.length - skipped.length,
      '(zone, instant) pairs': pairs,
      'local fields differ': fieldMismatches,
      'local date-time to instant differs': instantMismatches,
      'zones with a difference': byZone.size,
      'pairs where the databases differ': [...dataDiffers.values()].reduce((n, d) => n + d.count, 0),
    },
  ];
  const notes = [
    `Node ${process.version}, ICU ${process.versions.icu}, ICU's tz ${process.versions.tz}; shipped rules: ` +
      `moment-timezone ${JSON.parse((await import('node:fs')).readFileSync(`${ctx.root}/node_modules/moment-timezone/package.json`, 'utf8')).version} data.`,
    `Each pair checks an instant's local year, month, day, hours, minutes, seconds and ms, and a local ` +
      `date-time near it made into an instant; half the instants lie within 3 hours of an offset change.`,
  ];
  if (dataDiffers.size) {
    notes.push(
      `Not counted above: where V8's ICU data (tz ${process.versions.tz}) and the shipped source ` +
        `(tz ${moment.tz.dataVersion}) disagree on the offset, zone (pairs, one such instant): ` +
        [...dataDiffers].map(([z, d]) => `${z} (${d.count}, ${d.first})`).join(', '),
    );
  }
  if (skipped.length) notes.push(`Names V8's ICU does not know (not compared): ${skipped.join(', ')}`);
  if (byZone.size)
    notes.push(
      `Zones that differ: ${[...byZone].map(([z, n]) => `${z} (${n})`).join(', ')}`,
      ...firstByZone.values(),
    );
  return { rows, notes };
}
