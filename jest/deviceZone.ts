/**
 * The shipped zone rules read synchronously, for tests and for the runs that
 * set the model's zone before any test starts (the app loads them on start-up).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { zoneFromRules, type TimeZone } from '../src/model/timeZone';
import { type ZoneFile, zoneFileOf } from '../src/model/zoneData';

const DATA = join(__dirname, '../src/model/tzdata');

function file(index: number): ZoneFile {
  return JSON.parse(readFileSync(join(DATA, `zones${String(index).padStart(2, '0')}.json`), 'utf8'));
}

/** The zone named `name`, links followed; throws for a name the database does not have. */
export function zoneNamed(name: string): TimeZone {
  let target = name;
  for (;;) {
    const text = file(zoneFileOf(target))[target];
    if (text === undefined) throw new Error(`No time zone named ${name}`);
    if (!text.startsWith('=')) return zoneFromRules(name, text);
    target = text.slice(1);
  }
}
