/**
 * Finding a zone's shipped rules by its IANA name. The names are spread over
 * a few small files by a hash of the name, so the device's zone costs one of
 * them and the whole database loads only when every name is asked for.
 */
import { zoneFromRules, type TimeZone } from './timeZone';

/** A file of rules: name to rules text, or to "=Canonical/Name" for a link. */
export type ZoneFile = Readonly<Record<string, string>>;

/** Keep in step with scripts/tz-data.mjs. */
export const ZONE_FILE_COUNT = 32;

/** FNV-1a over the name's UTF-16 units, as scripts/tz-data.mjs spreads the names. */
export function zoneFileOf(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h % ZONE_FILE_COUNT;
}

type Loader = () => Promise<{ default: ZoneFile } | ZoneFile>;

const LOADERS: readonly Loader[] = [
  () => import('./tzdata/zones00.json'),
  () => import('./tzdata/zones01.json'),
  () => import('./tzdata/zones02.json'),
  () => import('./tzdata/zones03.json'),
  () => import('./tzdata/zones04.json'),
  () => import('./tzdata/zones05.json'),
  () => import('./tzdata/zones06.json'),
  () => import('./tzdata/zones07.json'),
  () => import('./tzdata/zones08.json'),
  () => import('./tzdata/zones09.json'),
  () => import('./tzdata/zones10.json'),
  () => import('./tzdata/zones11.json'),
  () => import('./tzdata/zones12.json'),
  () => import('./tzdata/zones13.json'),
  () => import('./tzdata/zones14.json'),
  () => import('./tzdata/zones15.json'),
  () => import('./tzdata/zones16.json'),
  () => import('./tzdata/zones17.json'),
  () => import('./tzdata/zones18.json'),
  () => import('./tzdata/zones19.json'),
  () => import('./tzdata/zones20.json'),
  () => import('./tzdata/zones21.json'),
  () => import('./tzdata/zones22.json'),
  () => import('./tzdata/zones23.json'),
  () => import('./tzdata/zones24.json'),
  () => import('./tzdata/zones25.json'),
  () => import('./tzdata/zones26.json'),
  () => import('./tzdata/zones27.json'),
  () => import('./tzdata/zones28.json'),
  () => import('./tzdata/zones29.json'),
  () => import('./tzdata/zones30.json'),
  () => import('./tzdata/zones31.json'),
];

const files: (Promise<ZoneFile> | undefined)[] = [];

function loadFile(index: number): Promise<ZoneFile> {
  return (files[index] ??= LOADERS[index]().then(
    (module) =>
      ('default' in module && typeof module.default === 'object' ? module.default : module) as ZoneFile,
    (error: unknown) => {
      files[index] = undefined;
      throw error;
    },
  ));
}

const zones = new Map<string, TimeZone>();

/** Where a link leads, at most this many links deep (the data has links of one step). */
const MAX_LINKS = 4;

/**
 * The zone named `name` (a link such as "US/Eastern" gives its canonical
 * zone's rules under the name asked for), or undefined when the database has
 * no such name. Rules are read once per name.
 */
export async function loadZone(name: string): Promise<TimeZone | undefined> {
  const known = zones.get(name);
  if (known) return known;
  let target = name;
  for (let step = 0; step <= MAX_LINKS; step++) {
    const file = await loadFile(zoneFileOf(target));
    const text = Object.hasOwn(file, target) ? file[target] : undefined;
    if (text === undefined) return undefined;
    if (!text.startsWith('=')) {
      const zone = zoneFromRules(name, text);
      zones.set(name, zone);
      return zone;
    }
    target = text.slice(1);
  }
  return undefined;
}

/** Every zone name the database knows, links included, sorted; this loads every file. */
export async function zoneNames(): Promise<string[]> {
  const all = await Promise.all(LOADERS.map((_, i) => loadFile(i)));
  return all.flatMap((file) => Object.keys(file)).sort();
}
