/**
 * @jest-environment node
 */
import { zoneNamed } from '../../jest/deviceZone';
import { wallOf, wallTime } from './calendar';
import { fixedZone } from './timeZone';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Fields are printed just as wallTime gives them, with months from 1, so a wrong offset shows even
 * when it is off by seconds.
 */
const text = ({ year, month, day, hours, minutes, seconds }: ReturnType<typeof wallTime>) =>
  `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;

// Expected values from V8's own local time in each zone (Node with TZ set).
describe('local time from the shipped rules', () => {
  // The Almaty rows sit on either side of a change from UTC+6 to UTC+5. The 1500 and 1800 rows
  // come before any standard time, hence offsets with odd seconds: New York is 4:56:02 behind. The
  // far-future rows expect summer time to go on, with New York 4 hours behind in July 2600.
  test.each`
    zone                     | instant                   | local
    ${'Asia/Almaty'}         | ${'2024-02-29T12:00:00Z'} | ${'2024-02-29 18:00:00'}
    ${'Asia/Almaty'}         | ${'2024-03-01T12:00:00Z'} | ${'2024-03-01 17:00:00'}
    ${'America/Nuuk'}        | ${'2023-01-15T12:00:00Z'} | ${'2023-01-15 09:00:00'}
    ${'America/Nuuk'}        | ${'2024-01-15T12:00:00Z'} | ${'2024-01-15 10:00:00'}
    ${'Australia/Lord_Howe'} | ${'2024-07-01T00:00:00Z'} | ${'2024-07-01 10:30:00'}
    ${'Australia/Lord_Howe'} | ${'2025-01-01T00:00:00Z'} | ${'2025-01-01 11:00:00'}
    ${'America/New_York'}    | ${'1800-06-01T12:00:00Z'} | ${'1800-06-01 07:03:58'}
    ${'America/New_York'}    | ${'2600-07-01T12:00:00Z'} | ${'2600-07-01 08:00:00'}
    ${'Asia/Kolkata'}        | ${'1900-01-01T00:00:00Z'} | ${'1900-01-01 05:21:10'}
    ${'Asia/Kolkata'}        | ${'2999-12-31T20:00:00Z'} | ${'3000-01-01 01:30:00'}
    ${'Europe/Dublin'}       | ${'2024-01-15T12:00:00Z'} | ${'2024-01-15 12:00:00'}
    ${'Europe/Dublin'}       | ${'2024-07-15T12:00:00Z'} | ${'2024-07-15 13:00:00'}
    ${'America/Santiago'}    | ${'2090-01-15T12:00:00Z'} | ${'2090-01-15 09:00:00'}
    ${'Africa/Cairo'}        | ${'2040-07-01T12:00:00Z'} | ${'2040-07-01 15:00:00'}
    ${'Europe/Kyiv'}         | ${'2500-07-01T12:00:00Z'} | ${'2500-07-01 15:00:00'}
    ${'America/Sao_Paulo'}   | ${'1500-01-01T12:00:00Z'} | ${'1500-01-01 08:53:32'}
    ${'US/Eastern'}          | ${'2024-07-01T12:00:00Z'} | ${'2024-07-01 08:00:00'}
  `('$zone at $instant reads $local', ({ zone, instant, local }) => {
    expect(text(wallTime(new Date(instant), zoneNamed(zone)))).toBe(local);
  });

  // A skipped wall time moves forward by the gap; one shown twice is the earlier instant.
  test.each`
    zone                     | wall                  | instant
    ${'America/New_York'}    | ${'2024-03-10 02:30'} | ${'2024-03-10T07:30:00.000Z'}
    ${'America/New_York'}    | ${'2024-11-03 01:30'} | ${'2024-11-03T05:30:00.000Z'}
    ${'America/Nuuk'}        | ${'2024-03-30 23:30'} | ${'2024-03-31T01:30:00.000Z'}
    ${'Australia/Lord_Howe'} | ${'2024-10-06 02:15'} | ${'2024-10-05T15:45:00.000Z'}
    ${'Australia/Lord_Howe'} | ${'2024-04-07 01:45'} | ${'2024-04-06T14:45:00.000Z'}
    ${'Africa/Cairo'}        | ${'2024-04-26 00:30'} | ${'2024-04-25T22:30:00.000Z'}
    ${'America/Santiago'}    | ${'2024-09-08 00:30'} | ${'2024-09-08T04:30:00.000Z'}
  `('$zone: $wall is $instant', ({ zone, wall, instant }) => {
    // The wall time is split into numbers by hand because parsing it with Date would bring in the
    // engine's own local time.
    const [date, time] = wall.split(' ');
    const [y, mo, d] = date.split('-').map(Number);
    const [h, mi] = time.split(':').map(Number);
    // New York's 02:30 on 10 March 2024 is skipped. It lies below the 03:00 threshold, so the
    // earlier offset of -5 hours applies and gives 07:30Z, which the clocks there show as 03:30.
    // In November 01:30 comes twice, and the offset before the change, -4 hours, gives the earlier
    // 05:30Z.
    expect(new Date(zoneNamed(zone).instantOf(wallOf(y, mo, d, h, mi))).toISOString()).toBe(instant);
  });

  // 19,800,000 ms is 330 minutes, written 05:30. The sign is taken apart from the size, so -210
  // minutes reads -03:30 and is not rounded down to -04:30, and a zero offset is plain UTC.
  test('a fixed zone is named by its offset', () => {
    expect([fixedZone(0).name, fixedZone(19_800_000).name, fixedZone(-12_600_000).name]).toEqual([
      'UTC',
      'UTC+05:30',
      'UTC-03:30',
    ]);
  });
});
