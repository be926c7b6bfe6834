// The app's shipped zone rules for the benchmarks: every name, and a zone by name,
// read synchronously from src/model/tzdata as jest/deviceZone.ts does.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export function zoneFiles(root) {
  const dir = join(root, 'src/model/tzdata');
  const all = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    Object.assign(all, JSON.parse(readFileSync(join(dir, file), 'utf8')));
  }
  return all;
}

/** `name`'s zone from the model's `zoneFromRules`, links followed. */
export function zoneOf(all, zoneFromRules, name) {
  let target = name;
  while (all[target]?.startsWith('=')) target = all[target].slice(1);
  if (all[target] === undefined) throw new Error(`no zone ${name}`);
  return zoneFromRules(name, all[target]);
}

/**
 * Sets the model's device zone (its modules transpiled into outDir) to the
 * process's zone, as the app sets it to the device's.
 */
export async function setProcessZone(root, outDir, importTypeScript) {
  const tz = await importTypeScript(root, 'src/model/timeZone.ts', outDir);
  const name = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
  tz.setDeviceZone(zoneOf(zoneFiles(root), tz.zoneFromRules, name));
}
