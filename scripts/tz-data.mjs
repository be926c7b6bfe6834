// Writes the time-zone rules the app ships (src/model/tzdata/zonesNN.json) from
// moment-timezone's packed IANA data: every zone's explicit offset changes up to
// the year its present rule starts, then that rule (two yearly changes, each a
// month, a day such as "last Sunday" or "Sunday on or after the 8th" and a wall
// time), which answers for any later year as the database's own rule does.
// The rule is read back from the data's changes of 2100-2499 and checked against
// every change from its first year on, so nothing is guessed.
//
// Each zone is one text: offsets|period offsets|changes|rule
//   offsets          the distinct UTC offsets, seconds east, base 36, comma-separated
//   period offsets   one base-36 digit per period (index into offsets)
//   changes          the instants the periods end, seconds: the first whole, then
//                    differences, base 36, comma-separated
//   rule             firstYear,then per change: month,day,weekday,wall ms,offset index
//                    (day 0 is the last such weekday, else the weekday on or after the
//                    day; weekday -1 is a fixed day), ';'-separated
// A link is "=Canonical/Name". Names are spread over BUCKETS files by a hash, so a
// zone is found by loading one small file.
//
// Run: node scripts/tz-data.mjs   (after a moment-timezone update)
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const moment = require('moment-timezone');
const packed = require('moment-timezone/data/packed/latest.json');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src/model/tzdata');
/** Keep in step with src/model/zoneData.ts. */
const BUCKETS = 32;
const SAMPLE_FIRST_YEAR = 2100;
const DATA_LAST_YEAR = 2499;
const MS_PER_DAY = 86_400_000;

/** FNV-1a over the name's UTF-16 units; the same in src/model/zoneData.ts. */
function bucketOf(name) {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h % BUCKETS;
}

const isLeap = (y) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const monthLength = (y, m) => [31, isLeap(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];
const dayMs = (y, m, d) => Date.UTC(y, m - 1, d);

/** The wall-clock ms (before the change) of one rule change in `year`. */
function ruleWall(rule, year) {
  const { month, day, weekday, wallMs } = rule;
  let date;
  if (weekday < 0) date = day;
  else if (day === 0) {
    const last = monthLength(year, month);
    const wd = new Date(dayMs(year, month, last)).getUTCDay();
    date = last - ((wd - weekday + 7) % 7);
  } else {
    const wd = new Date(dayMs(year, month, day)).getUTCDay();
    date = day + ((weekday - wd + 7) % 7);
  }
  return dayMs(year, month, date) + wallMs;
}

/** The rule's changes of `year` as [instant ms, offset after (s)], in order. */
function ruleChanges(rules, offsets, year) {
  const out = rules.map((rule, i) => {
    const before = offsets[rules[(i + rules.length - 1) % rules.length].offset];
    return [ruleWall(rule, year) - before * 1000, offsets[rule.offset]];
  });
  return out.sort((a, b) => a[0] - b[0]);
}

function unpacked(name) {
  const zone = moment.tz.zone(name);
  // moment counts minutes west; ours are seconds east.
  const offsets = zone.offsets.map((m) => -Math.round(m * 60));
  const untils = zone.untils.slice(0, -1).map((t) => Math.round(t / 1000) * 1000);
  return { offsets, untils };
}

/** The yearly rule the changes of the sample years follow, or undefined. */
function inferRule({ offsets, untils }, distinct) {
  const byYear = new Map();
  untils.forEach((t, i) => {
    const year = new Date(t).getUTCFullYear();
    if (year < SAMPLE_FIRST_YEAR || year > DATA_LAST_YEAR) return;
    if (!byYear.has(year)) byYear.set(year, []);
    byYear.get(year).push(i);
  });
  if (byYear.size < DATA_LAST_YEAR - SAMPLE_FIRST_YEAR) return undefined;
  const counts = new Set([...byYear.values()].map((list) => list.length));
  if (counts.size !== 1 || !counts.has(2)) return undefined;
  const rules = [];
  for (const slot of [0, 1]) {
    let found;
    for (const shift of [0, 1, -1]) {
      const samples = [...byYear.entries()].map(([year, list]) => {
        const i = list[slot];
        const wall = untils[i] + offsets[i] * 1000 + shift * MS_PER_DAY;
        const date = new Date(wall);
        return {
          year,
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          weekday: date.getUTCDay(),
          wallMs: (((wall % MS_PER_DAY) + MS_PER_DAY) % MS_PER_DAY) - shift * MS_PER_DAY,
          offset: offsets[i + 1],
        };
      });
      const same = (key) => samples.every((s) => s[key] === samples[0][key]);
      if (!same('month') || !same('wallMs') || !same('offset')) continue;
      const { month, wallMs, offset } = samples[0];
      const candidate = (day, weekday) => ({ month, day, weekday, wallMs, offset: distinct.indexOf(offset) });
      const fits = (rule) =>
        samples.every((s) => ruleWall(rule, s.year) === dayMs(s.year, s.month, s.day) + wallMs);
      const tries = [];
      if (same('weekday')) {
        const weekday = samples[0].weekday;
        tries.push(candidate(0, weekday));
        const maxDay = Math.max(...samples.map((s) => s.day));
        tries.push(candidate(maxDay - 6, weekday));
      }
      if (same('day')) tries.push(candidate(samples[0].day, -1));
      found = tries.find(fits);
      if (found) break;
    }
    if (!found) return undefined;
    rules.push(found);
  }
  return rules;
}

/** The first year from which the rule gives every remaining change, or undefined. */
function ruleStart(zone, rules, distinct) {
  const { offsets, untils } = zone;
  let year = DATA_LAST_YEAR;
  let index = untils.length;
  for (; year > 1800; year--) {
    const changes = ruleChanges(rules, distinct, year);
    const from = index - changes.length;
    if (from < 0) break;
    const ok = changes.every(([t, off], k) => untils[from + k] === t && offsets[from + k + 1] === off);
    if (!ok) break;
    index = from;
  }
  if (year === DATA_LAST_YEAR) return undefined;
  return { firstYear: year + 1, index };
}

const b36 = (n) => n.toString(36);

function encode(name) {
  const zone = unpacked(name);
  const distinct = [...new Set(zone.offsets)];
  if (distinct.length > 36) throw new Error(`${name}: ${distinct.length} offsets`);
  let rules = inferRule(zone, distinct);
  let keep = zone.untils.length;
  let firstYear;
  if (rules) {
    const start = ruleStart(zone, rules, distinct);
    if (start) ({ firstYear, index: keep } = start);
    else rules = undefined;
  } else if (zone.untils.some((t) => new Date(t).getUTCFullYear() >= SAMPLE_FIRST_YEAR)) {
    throw new Error(`${name}: changes after ${SAMPLE_FIRST_YEAR} follow no yearly rule`);
  }
  const untils = zone.untils.slice(0, keep);
  const periods = zone.offsets.slice(0, keep + 1);
  const times = untils.map((t, i) => b36((t - (i === 0 ? 0 : untils[i - 1])) / 1000));
  const parts = [
    distinct.map(b36).join(','),
    periods.map((o) => b36(distinct.indexOf(o))).join(''),
    times.join(','),
  ];
  if (rules) {
    parts.push(
      [firstYear, ...rules.map((r) => [r.month, r.day, r.weekday, r.wallMs, r.offset].join(','))].join(';'),
    );
  }
  return parts.join('|');
}

/**
 * The System V names that the database keeps only for compatibility: since tz
 * 2024b they are links to these zones (its file "backward"), as ICU has them,
 * while moment-timezone's data still gives them rules of their own.
 */
const SYSTEM_V_LINKS = {
  CST6CDT: 'America/Chicago',
  EST5EDT: 'America/New_York',
  MST7MDT: 'America/Denver',
  PST8PDT: 'America/Los_Angeles',
};

async function main() {
  const buckets = Array.from({ length: BUCKETS }, () => ({}));
  const names = packed.zones.map((z) => z.split('|')[0]).filter((name) => !(name in SYSTEM_V_LINKS));
  for (const [alias, target] of Object.entries(SYSTEM_V_LINKS))
    buckets[bucketOf(alias)][alias] = `=${target}`;
  for (const name of names) buckets[bucketOf(name)][name] = encode(name);
  for (const link of packed.links) {
    const [target, alias] = link.split('|');
    buckets[bucketOf(alias)][alias] = `=${target}`;
  }
  await mkdir(OUT, { recursive: true });
  for (const file of await readdir(OUT)) if (file.endsWith('.json')) await rm(join(OUT, file));
  let total = 0;
  for (let i = 0; i < BUCKETS; i++) {
    const sorted = Object.fromEntries(Object.entries(buckets[i]).sort(([a], [b]) => (a < b ? -1 : 1)));
    const text = `${JSON.stringify(sorted)}\n`;
    total += text.length;
    await writeFile(join(OUT, `zones${String(i).padStart(2, '0')}.json`), text);
  }
  console.log(
    `tz ${packed.version}: ${names.length} zones, ${packed.links.length} links, ` +
      `${BUCKETS} files, ${(total / 1024).toFixed(1)} kB`,
  );
}

await main();
