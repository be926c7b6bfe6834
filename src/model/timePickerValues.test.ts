/*
 * Checks how a time turns into rows on the 12-hour wheels and back again. A start time is split
 * into an hour row, a minute and a half, and a pick is joined with the start's calendar day to
 * give the new time. Times are built with localDateTime and read back through localParts, so both
 * sides are local clock time.
 */
import { localParts } from '../../jest/zone';
import { localDateTime } from './DateTimeModel';
import { halfLabel } from '../other/valueTexts';
import { hourLabel, minuteLabel, pickedTime, timeSelectionOf } from './timePickerValues';

describe('12-hour time sheet values', () => {
  test('the wheels read 12, 01 to 11; 00 to 59; AM, PM', () => {
    expect(Array.from({ length: 12 }, (_, i) => hourLabel(i))).toEqual([
      '12',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
    ]);
    expect([minuteLabel(0), minuteLabel(7), minuteLabel(59)]).toEqual(['00', '07', '59']);
    expect([halfLabel(0), halfLabel(1)]).toEqual(['AM', 'PM']);
  });

  // The hour row is the hour modulo 12: 14 gives row 2 in half 1, while noon gives row 0 in half
  // 1.
  test.each`
    hour  | minute | hourIndex | half
    ${0}  | ${5}   | ${0}      | ${0}
    ${9}  | ${0}   | ${9}      | ${0}
    ${11} | ${59}  | ${11}     | ${0}
    ${12} | ${0}   | ${0}      | ${1}
    ${14} | ${5}   | ${2}      | ${1}
    ${23} | ${30}  | ${11}     | ${1}
  `('starts on $hour:$minute as row $hourIndex, half $half', ({ hour, minute, hourIndex, half }) => {
    expect(timeSelectionOf(localDateTime(2024, 5, 20, hour, minute, 42, 500))).toEqual({
      hourIndex,
      minute,
      half,
    });
  });

  // The hour is the row plus 12 for PM, so row 5 with half 1 is 17:00.
  test.each`
    picked                                    | time
    ${{ hourIndex: 0, minute: 0, half: 0 }}   | ${'31 Dec 2024 00:00:00.000'}
    ${{ hourIndex: 0, minute: 0, half: 1 }}   | ${'31 Dec 2024 12:00:00.000'}
    ${{ hourIndex: 9, minute: 0, half: 0 }}   | ${'31 Dec 2024 09:00:00.000'}
    ${{ hourIndex: 5, minute: 30, half: 1 }}  | ${'31 Dec 2024 17:30:00.000'}
    ${{ hourIndex: 11, minute: 59, half: 1 }} | ${'31 Dec 2024 23:59:00.000'}
  `('Done on $picked keeps the starting day: $time', ({ picked, time }) => {
    // localDateTime counts months from 1, so this is 31 December at 23:15. A pick that moved to
    // the next day would show as 2025.
    const start = localDateTime(2024, 12, 31, 23, 15, 42, 999);
    expect(localParts(pickedTime(start, picked))).toBe(time);
  });

  // Splitting a time and joining it again must lose nothing above the seconds: 10:15:42.123 comes
  // back as 10:15:00.000.
  test('Done without a turn drops only the seconds', () => {
    const start = localDateTime(2024, 5, 20, 10, 15, 42, 123);
    expect(localParts(pickedTime(start, timeSelectionOf(start)))).toBe('20 May 2024 10:15:00.000');
  });
});
