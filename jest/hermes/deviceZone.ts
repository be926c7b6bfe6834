/** jest/deviceZone.ts for a bundle: the shipped rules bundled in, no file system. */
import { zoneFromRules, type TimeZone } from '../../src/model/timeZone';
import { type ZoneFile, zoneFileOf } from '../../src/model/zoneData';
import { ZONE_FILES } from './zoneFiles';

export function zoneNamed(name: string): TimeZone {
  let target = name;
  for (;;) {
    const file: ZoneFile = ZONE_FILES[zoneFileOf(target)];
    const text = file[target];
    if (text === undefined) throw new Error(`No time zone named ${name}`);
    if (!text.startsWith('=')) return zoneFromRules(name, text);
    target = text.slice(1);
  }
}
