/*
 * Checks the reminder rules that need no user interface: reading a day from its text, placing the
 * notification at 07:00, loading a stored list and choosing the next free id. Days are compared as
 * local midnights and instants as local clock text, so the expectations hold in whichever zone the
 * run uses. The load and id tests follow one another in use: the kept reminders decide the lowest
 * id that can be given next.
 */
import { localParts } from '../../jest/zone';
import { ReminderModel } from './reminder';
import { dayFromDateText, nextIdAfterLoad, notificationInstant, readReminderList } from './reminderRules';

// Months here count from 0 as in Date, so 2 is March; the slashed form is day first, making
// 05/03/2022 the 5th of March.
test.each([
  ['Mar 05, 2022', [2022, 2, 5]],
  ['05/03/2022', [2022, 2, 5]],
  [' Dec 31, 2999 ', [2999, 11, 31]],
  ['29/02/2024', [2024, 1, 29]],
])('%j names the day %j', (text, [year, month, day]) => {
  expect(dayFromDateText(text)).toEqual(new Date(year, month, day));
});

// 31/02/2024 and Mar 32, 2022 have a stored form's shape but no such day exists, and they must not
// roll over into the next month.
test.each(['', '1 January 1999', '31/02/2024', '2024-03-05', 'Mar 32, 2022'])('%j names no day', (text) => {
  expect(dayFromDateText(text)).toBeUndefined();
});

// 10 Mar 2024 is a spring-forward day in New York, 6 Oct 2024 in Lord Howe.
test.each`
  day                                       | instant
  ${new Date(2024, 2, 10, 23, 59, 59, 999)} | ${'10 Mar 2024 07:00:00.000'}
  ${new Date(2024, 9, 6, 0, 0)}             | ${'6 Oct 2024 07:00:00.000'}
  ${new Date(2024, 1, 29, 6)}               | ${'29 Feb 2024 07:00:00.000'}
`(
  'the notification of a reminder on $day is at $instant local, whatever its time of day',
  ({ day, instant }) => {
    expect(localParts(notificationInstant(day))).toBe(instant);
  },
);

test('readReminderList keeps the good entries in order and names the others', () => {
  const { reminders, skipped } = readReminderList([
    { id: 0, title: 'A', date: 'Mar 05, 2022' },
    'not a map',
    { id: 2.5, title: 'B', date: 'x' },
    { id: 3, title: 'C', date: '05/03/2022' },
  ]);
  // The ids stay 0 and 3: a skipped entry leaves a gap and the later ones are not renumbered.
  expect(reminders.map((reminder) => reminder.toJson())).toEqual([
    { id: 0, title: 'A', date: 'Mar 05, 2022' },
    { id: 3, title: 'C', date: '05/03/2022' },
  ]);
  // Each index is the position in the stored list, so the caller can point at the entry left out.
  expect(skipped.map(({ index }) => index)).toEqual([1, 2]);
});

const listed = (...ids: number[]) => ids.map((id) => new ReminderModel(id, 't', 'd'));

// A stored '3' is text, so the current 0 is used and ids 0 and 1 push it to 2. A stored 5 above
// the listed 2 stays 5.
test.each`
  current | stored       | ids       | next
  ${0}    | ${undefined} | ${[]}     | ${0}
  ${0}    | ${3}         | ${[0, 2]} | ${3}
  ${4}    | ${undefined} | ${[]}     | ${4}
  ${0}    | ${'3'}       | ${[0, 1]} | ${2}
  ${0}    | ${1}         | ${[0, 5]} | ${6}
  ${0}    | ${-1}        | ${[]}     | ${0}
  ${0}    | ${2}         | ${[2]}    | ${3}
  ${0}    | ${1}         | ${[2]}    | ${3}
  ${0}    | ${5}         | ${[2]}    | ${5}
  ${0}    | ${undefined} | ${[0]}    | ${1}
  ${3}    | ${undefined} | ${[0, 3]} | ${4}
`('after a load with id $stored and ids $ids the next id is $next', ({ current, stored, ids, next }) => {
  expect(nextIdAfterLoad(current, stored, listed(...ids))).toBe(next);
});
