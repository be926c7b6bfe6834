// Writes the zone dialog's catalogue (src/model/zoneCatalogue.json) from
// moment-timezone's data: every canonical zone of its packed data with its
// city (the name's last part), its country's English name (the zone's first
// country in moment-timezone's meta data; none for Etc/ zones and the like)
// and the lettered abbreviations its clocks have shown since 2020 ("CET CEST").
// Numeric ones ("+09") are left out: an offset is searched as an offset.
//
// Each entry is [zone id, city, country, abbreviations space-separated].
//
// Run: node scripts/zone-catalogue.mjs   (after a moment-timezone update)
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const moment = require('moment-timezone');
const packed = require('moment-timezone/data/packed/latest.json');
const meta = require('moment-timezone/data/meta/latest.json');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src/model/zoneCatalogue.json');
const SINCE = Date.UTC(2020, 0, 1);

const entries = packed.zones
  .map((packedZone) => packedZone.split('|')[0])
  .sort()
  .map((name) => {
    const zone = moment.tz.zone(name);
    const abbreviations = new Set();
    zone.untils.forEach((until, i) => {
      const abbr = zone.abbrs[i];
      if (until > SINCE && /^[A-Za-z]+$/.test(abbr) && abbr !== 'LMT') abbreviations.add(abbr);
    });
    const code = meta.zones[name]?.countries?.[0];
    const country = code ? (meta.countries[code]?.name ?? '') : '';
    const city = name.split('/').pop().replace(/_/g, ' ');
    return [name, city, country, [...abbreviations].join(' ')];
  });

await writeFile(OUT, `${JSON.stringify(entries)}\n`);
console.log(`${entries.length} zones written to ${OUT}`);
