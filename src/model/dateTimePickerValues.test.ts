/*
 * Tests the day column and the selection behind the date-and-time sheet, from a starting instant
 * to the instant Done gives. A column is built first, the selection is taken from it, and both go
 * back in with the same bounds to get the picked time. The cases sit mostly at the edges: starts
 * near or beyond the bounds, clock changes, and a time past the latest instant.
 */
import { localParts } from '../../jest/zone';
import { localDateTime } from './DateTimeModel';
import { columnDay, dateTimeSelectionOf, dayColumn, dayLabel, pickedDateTime } from './dateTimePickerValues';
import { earliestDate, latestDate } from './dateWheels';
import { dateNames } from '../other/valueTexts';

const min = earliestDate();
const max = latestDate();

describe('date-and-time sheet values', () => {
  // The upper bound is the first instant of its day, so 1 January 3000 is still a row but offers
  // no time after 00:00.
  test('the bounds are local midnight of 1 January 1500 and 1 January 3000', () => {
    expect([min.getFullYear(), min.getMonth(), min.getDate(), min.getHours(), min.getMinutes()]).toEqual([
      1500, 0, 1, 0, 0,
    ]);
    expect([max.getFullYear(), max.getMonth(), max.getDate(), max.getHours(), max.getMinutes()]).toEqual([
      3000, 0, 1, 0, 0,
    ]);
  });

  // The count is the days before the start, the days after it and the start itself, each side cut
  // at its bound. From 3 January 1500 with radius 10 that is 2 + 10 + 1 = 13. A start in 1400 is
  // first moved to 1 January 1500, giving 0 + 3 + 1 = 4.
  test.each`
    start                                  | radius | first                 | count     | startIndex
    ${localDateTime(2023, 3, 2, 14, 5)}    | ${10}  | ${'Mon, 20 Feb 2023'} | ${21}     | ${10}
    ${localDateTime(1500, 1, 3, 9)}        | ${10}  | ${'Mon, 01 Jan 1500'} | ${13}     | ${2}
    ${localDateTime(2999, 12, 30, 23, 59)} | ${10}  | ${'Fri, 20 Dec 2999'} | ${13}     | ${10}
    ${localDateTime(1400, 6, 1)}           | ${3}   | ${'Mon, 01 Jan 1500'} | ${4}      | ${0}
    ${localDateTime(3100, 6, 1)}           | ${3}   | ${'Sun, 29 Dec 2999'} | ${4}      | ${3}
    ${localDateTime(2024, 1, 1)}           | ${1e6} | ${'Mon, 01 Jan 1500'} | ${547865} | ${191387}
  `('a column around $start', ({ start, radius, first, count, startIndex }) => {
    const column = dayColumn(start, min, max, radius);
    expect({
      first: dayLabel(column.first, dateNames()),
      count: column.count,
      startIndex: column.startIndex,
    }).toEqual({
      first,
      count,
      startIndex,
    });
    const last = columnDay(column, column.count - 1);
    expect(last <= max && columnDay(column, 0) >= min).toBe(true);
    // Every row is a local midnight, one calendar day after the row before.
    for (const i of [0, column.startIndex, column.count - 1]) expect(columnDay(column, i).getHours()).toBe(0);
  });

  test('days of a zone change are single rows', () => {
    // A row a month away lands on that calendar day whatever clock change lies between.
    const column = dayColumn(localDateTime(2024, 3, 1, 12), min, max, 400);
    // March has 31 days, so row +31 is 1 April; row +245 is 1 November, past the year's clock
    // changes in many zones.
    expect(dayLabel(columnDay(column, column.startIndex + 31), dateNames())).toBe('Mon, 01 Apr 2024');
    expect(dayLabel(columnDay(column, column.startIndex + 245), dateNames())).toBe('Fri, 01 Nov 2024');
  });

  test('Done gives the chosen day, hour and minute with zero seconds', () => {
    const start = localDateTime(2023, 3, 2, 14, 5, 42, 7);
    const column = dayColumn(start, min, max, 30);
    // The radius of 30 fits inside the bounds, so the starting day is row 30. The selection has no
    // seconds, which is how the start's 42.007 s are lost.
    const selection = dateTimeSelectionOf(start, column, min, max);
    expect(selection).toEqual({ dayIndex: 30, hour: 14, minute: 5 });
    expect(localParts(pickedDateTime(column, selection, min, max))).toBe('2 Mar 2023 14:05:00.000');
    expect(localParts(pickedDateTime(column, { dayIndex: 29, hour: 8, minute: 0 }, min, max))).toBe(
      '1 Mar 2023 08:00:00.000',
    );
    expect(localParts(pickedDateTime(column, { dayIndex: 31, hour: 18, minute: 30 }, min, max))).toBe(
      '3 Mar 2023 18:30:00.000',
    );
  });

  test('a time after midnight on the last day is held at the latest instant', () => {
    // Starting on the last day leaves no days after it: five before plus itself, so the last row
    // is also the starting one.
    const column = dayColumn(max, min, max, 5);
    expect(columnDay(column, column.count - 1).getTime()).toBe(max.getTime());
    // 10:30 on that day is past `max`, so the result falls back to 00:00.
    expect(
      pickedDateTime(column, { dayIndex: column.count - 1, hour: 10, minute: 30 }, min, max).getTime(),
    ).toBe(max.getTime());
  });
});
