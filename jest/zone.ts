/** The zone this run is in: the zone runs set TZ (ICU would name Nuuk by its old name, Godthab). */
export const ZONE = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;

export const NEW_YORK = 'America/New_York';
export const LORD_HOWE = 'Australia/Lord_Howe';
export const SAO_PAULO = 'America/Sao_Paulo';
export const NUUK = 'America/Nuuk';

/** A test that runs only in `zone` and is skipped, not passed, elsewhere. */
export const inZone = (zone: string) => (ZONE === zone ? test : test.skip);

/**
 * A block whose outcome no zone can change (it compares two computations made in the same zone):
 * it runs in the main Jest run and shows as skipped in the zone runs (scripts/jest-zones.mjs).
 */
export const describeInOneZone = process.env.JEST_ZONE_RUN ? describe.skip : describe;

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** A local instant's calendar parts, written the way tests write them: "1 Mar 2023 00:00:00.000". */
export function localParts(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ${time}.${pad(date.getMilliseconds(), 3)}`;
}
