// Splits the holiday rules of the date-holidays package into one small file per
// country, so that the app loads only the country the user chose, and only on
// first use. Kept: what the rules of public holidays need. Dropped: sources,
// coordinates, languages, zones (dates are worked out as local calendar dates)
// and the names in every language, each replaced by a short id (the parser tells
// two holidays on one day apart by their names) kept with its English name and its
// names in the app's other languages, where the data has them. Run after updating
// date-holidays:
//   node scripts/holiday-data.mjs
// Also writes the English names of the countries, states and areas that the settings
// list, and the little time-zone data that the rules themselves name.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const source = 'node_modules/date-holidays/data/holidays.json';
const target = 'src/helpers/holidays/data';
const { version } = JSON.parse(readFileSync('node_modules/date-holidays/package.json', 'utf8'));
const data = JSON.parse(readFileSync(source, 'utf8'));

const KEPT_NODE_KEYS = new Set(['days', 'states', 'regions', '_days', 'dayoff']);
const DROPPED_DAY_KEYS = new Set(['_name', 'name', 'note']);

/** A holiday's names by language, from the day or the shared names it refers to. */
function holidayNames(day) {
  return day._name !== undefined ? data.names?.[day._name]?.name : day.name;
}

/** A holiday's name in English (or its first language). */
function englishHolidayName(day) {
  const names = holidayNames(day);
  if (typeof names === 'string') return names;
  return names?.en ?? Object.values(names ?? {})[0];
}

/** The app's languages other than English, by the codes the data writes them with ("jp" for Japanese). */
const APP_LANGUAGES = { es: 'es', pt: 'pt', de: 'de', fr: 'fr', ja: 'jp', ar: 'ar' };

/**
 * Short ids for names: the same name (or name reference) gets the same id within
 * one file; `holidayNames` in the file keeps each id's English name, for the list of days off,
 * and `localNames` its name in each of the app's languages that the data has.
 */
function namer() {
  const ids = new Map();
  const names = {};
  const localNames = {};
  const nameOf = (day) => {
    const key = day._name !== undefined ? `_${day._name}` : day.name && JSON.stringify(day.name);
    if (key === undefined) return undefined;
    if (!ids.has(key)) {
      const id = ids.size.toString(36);
      ids.set(key, id);
      const english = englishHolidayName(day);
      if (english !== undefined) names[id] = english;
      const all = holidayNames(day);
      for (const [app, data] of Object.entries(APP_LANGUAGES)) {
        const local = typeof all === 'object' ? all?.[data] : undefined;
        if (local !== undefined && local !== english) (localNames[app] ??= {})[id] = local;
      }
    }
    return ids.get(key);
  };
  return { nameOf, names, localNames };
}

function compactDays(days, nameOf) {
  const out = {};
  for (const [rule, day] of Object.entries(days)) {
    if (day === false || day === null) {
      out[rule] = false;
      continue;
    }
    const kept = Object.fromEntries(Object.entries(day).filter(([key]) => !DROPPED_DAY_KEYS.has(key)));
    const name = nameOf(day);
    out[rule] = name === undefined ? kept : { name, ...kept };
  }
  return out;
}

function compactNode(node, nameOf) {
  const out = {};
  for (const [key, value] of Object.entries(node)) {
    if (!KEPT_NODE_KEYS.has(key)) continue;
    if (key === 'days') out.days = compactDays(value, nameOf);
    else if (key === 'states' || key === 'regions')
      out[key] = Object.fromEntries(
        Object.entries(value).map(([code, child]) => [code, compactNode(child, nameOf)]),
      );
    else out[key] = value;
  }
  return out;
}

/** The countries a country's rules refer to (`_days: US` and the like), itself first. */
function countriesNeeded(code) {
  const needed = new Set([code]);
  const visit = (node) => {
    if (node._days) {
      const other = [].concat(node._days)[0];
      if (!needed.has(other)) {
        needed.add(other);
        visit(data.holidays[other]);
      }
    }
    for (const key of ['states', 'regions']) for (const child of Object.values(node[key] ?? {})) visit(child);
  };
  visit(data.holidays[code]);
  return [...needed];
}

const englishName = (node) => node.names?.en ?? node.name ?? Object.values(node.names ?? {})[0];

/** Zones named inside rules ("june solstice in America/Santiago"); solstices without one use GMT. */
function zonesInRules() {
  const zones = new Set(['Etc/GMT']);
  const visit = (node) => {
    for (const rule of Object.keys(node.days ?? {})) {
      const zone = / in ([A-Z][A-Za-z_]+\/[A-Za-z_/]+)/.exec(rule);
      if (zone) zones.add(zone[1]);
    }
    for (const key of ['states', 'regions']) for (const child of Object.values(node[key] ?? {})) visit(child);
  };
  for (const node of Object.values(data.holidays)) visit(node);
  return [...zones].sort();
}

function zoneData(zones) {
  const packed = require('moment-timezone/data/packed/latest.json');
  const wanted = new Set(zones);
  const links = packed.links.filter((link) => {
    const [from, to] = link.split('|');
    return wanted.has(from) && (to === 'GMT' || wanted.has(to));
  });
  return {
    version: packed.version,
    zones: packed.zones.filter((zone) => wanted.has(zone.split('|')[0])),
    links,
  };
}

rmSync(target, { recursive: true, force: true });
mkdirSync(target, { recursive: true });

const codes = Object.keys(data.holidays).sort();
const regions = {};
for (const code of codes) {
  const node = data.holidays[code];
  const states = node.states ?? node.regions;
  const areas =
    states &&
    Object.entries(states).flatMap(([state, child]) =>
      child.regions
        ? [
            [
              state,
              Object.fromEntries(Object.entries(child.regions).map(([area, a]) => [area, englishName(a)])),
            ],
          ]
        : [],
    );
  regions[code] = {
    name: englishName(node),
    ...(states && {
      states: Object.fromEntries(Object.entries(states).map(([state, child]) => [state, englishName(child)])),
    }),
    ...(areas?.length && { areas: Object.fromEntries(areas) }),
  };
  const { nameOf, names, localNames } = namer();
  const holidays = Object.fromEntries(
    countriesNeeded(code).map((c) => [c, compactNode(data.holidays[c], nameOf)]),
  );
  writeFileSync(
    join(target, `${code}.json`),
    JSON.stringify({
      holidays,
      holidayNames: names,
      ...(Object.keys(localNames).length > 0 && { localNames }),
    }) + '\n',
  );
}

const header = `// Made by scripts/holiday-data.mjs from date-holidays ${version}: update the package, then run the script.\n`;
const prettier = await import('prettier');
async function writeModule(file, text) {
  const path = join(target, file);
  const options = { ...(await prettier.resolveConfig(path)), filepath: path };
  writeFileSync(path, await prettier.format(header + text, options));
}

await writeModule(
  'regions.ts',
  `import type { HolidayRegionIndex } from '../holidayRegionIndex.types';\n\n` +
    `export const HOLIDAY_DATA_VERSION = ${JSON.stringify(version)};\n\n` +
    `/** Every country with public holidays, by code, with its states or provinces, and their areas, where the data has them. */\n` +
    `export const regions: HolidayRegionIndex = ${JSON.stringify(regions)};\n`,
);
await writeModule(
  'countries.ts',
  `/** One loader per country: each file is its own chunk on the web, required only when asked for on a phone. */\n` +
    `export const countryRules: Record<string, () => Promise<{ default: object }>> = {\n` +
    codes.map((code) => `  ${code}: () => import('./${code}.json'),\n`).join('') +
    `};\n`,
);
await writeModule(
  'zones.ts',
  `/** Time-zone data for the zones that holiday rules name (a solstice's local date). */\n` +
    `export const ruleZones = ${JSON.stringify(zoneData(zonesInRules()))};\n`,
);

const files = readdirSync(target).filter((f) => f.endsWith('.json'));
console.log(`${target}: ${files.length} countries from date-holidays ${version}`);
