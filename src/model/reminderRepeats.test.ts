/*
 * Pins how a reminder's stored date text and repeat rule become its next day, its anniversary
 * count, its notification instants and its place in the list. The day tests pass today in as a
 * local date and look at calendar days alone. The notification tests pass now as epoch
 * milliseconds and first set the device zone, because the same wall time is a different instant in
 * each zone. That zone is shared state, so it is put back after each of those tests.
 */
import { zoneNamed } from '../../jest/deviceZone';
import { ReminderModel, type ReminderOptions } from './reminder';
import {
  epochDayOfDateText,
  orderedReminders,
  ordinal,
  plannedAlerts,
  reminderNext,
  repeatNote,
} from './reminderRules';
import { deviceZone, setDeviceZone } from './timeZone';

/** The early alert's words as the test gives them: how many days before, and the title. */
const earlyWords = (days: number, title: string) => `${days} before: ${title}`;

/**
 * Common years have no 29 February, so this reminder shows whether every occurrence is worked out
 * from the original day or from the one before it.
 */
const leapDay = new ReminderModel(1, 'Leap', 'Feb 29, 2024', { time: '09:30', early: 1, repeat: 'yearly' });

describe("a repeating reminder's next day from today", () => {
  // The leap day moves to 28 February in common years and returns to the 29th in 2028, so the
  // shortened day must not become the new starting point. The count is the number of years since
  // the first day (2026 - 1986 gives the 40th) and is undefined on the first day itself and for
  // weekly or single reminders. A repeat's next day is written as "Jun 14, 2025" even when the
  // stored form was 14/06/2020. A single reminder keeps its past day, with a negative distance.
  test.each`
    reminder                                                                          | today                       | date              | distance | count
    ${leapDay}                                                                        | ${new Date(2024, 1, 29, 8)} | ${'Feb 29, 2024'} | ${0}     | ${undefined}
    ${leapDay}                                                                        | ${new Date(2024, 2, 1)}     | ${'Feb 28, 2025'} | ${364}   | ${'1st'}
    ${leapDay}                                                                        | ${new Date(2025, 0, 1)}     | ${'Feb 28, 2025'} | ${58}    | ${'1st'}
    ${leapDay}                                                                        | ${new Date(2026, 0, 1)}     | ${'Feb 28, 2026'} | ${58}    | ${'2nd'}
    ${leapDay}                                                                        | ${new Date(2027, 0, 1)}     | ${'Feb 28, 2027'} | ${58}    | ${'3rd'}
    ${leapDay}                                                                        | ${new Date(2028, 0, 1)}     | ${'Feb 29, 2028'} | ${59}    | ${'4th'}
    ${leapDay}                                                                        | ${new Date(2029, 0, 1)}     | ${'Feb 28, 2029'} | ${58}    | ${'5th'}
    ${leapDay}                                                                        | ${new Date(2029, 2, 1)}     | ${'Feb 28, 2030'} | ${364}   | ${'6th'}
    ${new ReminderModel(2, "Maria's birthday", 'May 12, 1986', { repeat: 'yearly' })} | ${new Date(2026, 4, 1)}     | ${'May 12, 2026'} | ${11}    | ${'40th'}
    ${new ReminderModel(3, 'Wedding', '14/06/2020', { repeat: 'yearly' })}            | ${new Date(2025, 5, 14)}    | ${'Jun 14, 2025'} | ${0}     | ${'5th'}
    ${new ReminderModel(4, 'Bins', 'Mar 01, 2025', { repeat: 'weekly' })}             | ${new Date(2025, 2, 9)}     | ${'Mar 15, 2025'} | ${6}     | ${undefined}
    ${new ReminderModel(5, 'Once', 'Mar 01, 2025')}                                   | ${new Date(2025, 2, 9)}     | ${'Mar 01, 2025'} | ${-8}    | ${undefined}
  `(
    '$reminder.title from $today: $date, $distance days, count $count',
    ({ reminder, today, date, distance, count }) => {
      const next = reminderNext(reminder, today);
      // Date, distance and count are compared as one list, so a failing row shows all three
      // together.
      expect([next?.date, next?.distance, next?.count]).toEqual([date, distance, count]);
    },
  );

  // Starting on the 31st tests both directions: the day shrinks to 28 or 30 where the month is
  // short and must grow back to 31 afterwards, as in February to March.
  const rent = new ReminderModel(6, 'Rent', 'Jan 31, 2025', { repeat: 'monthly' });
  test.each`
    month | date              | distance
    ${1}  | ${'Feb 28, 2025'} | ${27}
    ${2}  | ${'Mar 31, 2025'} | ${30}
    ${3}  | ${'Apr 30, 2025'} | ${29}
    ${4}  | ${'May 31, 2025'} | ${30}
    ${5}  | ${'Jun 30, 2025'} | ${29}
    ${6}  | ${'Jul 31, 2025'} | ${30}
    ${7}  | ${'Aug 31, 2025'} | ${30}
    ${8}  | ${'Sep 30, 2025'} | ${29}
    ${9}  | ${'Oct 31, 2025'} | ${30}
    ${10} | ${'Nov 30, 2025'} | ${29}
    ${11} | ${'Dec 31, 2025'} | ${30}
    ${12} | ${'Jan 31, 2026'} | ${30}
  `('monthly on 31 January, from the 1st of month $month after: $date', ({ month, date, distance }) => {
    // The month is Date's index counted from 0, so 1 is 1 February, and 12 rolls over to 1 January
    // 2026. The distance runs from the 1st, which is why 28 February is 27 days away.
    const next = reminderNext(rent, new Date(2025, month, 1, 12));
    expect([next?.date, next?.distance, next?.count]).toEqual([date, distance, undefined]);
  });
});

// The last digit alone does not decide the ending: 11, 12 and 13 take "th" where 21 and 22 take
// "st" and "nd". 111 and 112 show that the exception looks at the last two digits, while 101 is
// regular again.
test.each`
  n      | text
  ${1}   | ${'1st'}
  ${2}   | ${'2nd'}
  ${3}   | ${'3rd'}
  ${4}   | ${'4th'}
  ${11}  | ${'11th'}
  ${12}  | ${'12th'}
  ${13}  | ${'13th'}
  ${21}  | ${'21st'}
  ${22}  | ${'22nd'}
  ${40}  | ${'40th'}
  ${101} | ${'101st'}
  ${111} | ${'111th'}
  ${112} | ${'112th'}
`('the $n. anniversary is the $text', ({ n, text }) => {
  expect(ordinal(n)).toBe(text);
});

describe('the notifications of a reminder, at its wall time in the device zone', () => {
  // Read while the tests are being collected, before any of them has changed the zone, so this is
  // the value to restore.
  const shown = deviceZone();
  afterEach(() => setDeviceZone(shown));

  const NY = 'America/New_York';
  const BERLIN = 'Europe/Berlin';
  const LH = 'Australia/Lord_Howe';
  // The early alert is planned on its own. At 20:00 UTC on 27 February 2025 this year's early
  // alert (14:30 UTC in New York) is over, so the plan pairs the main alert of 28 February 2025
  // with the early one of 27 February 2026.
  const yearly = { date: 'Feb 29, 2024', options: { time: '09:30', early: 1, repeat: 'yearly' } };
  // Without a time the alert comes at the default 07:00. In New York that is 12:00 UTC on 28
  // February but 11:00 UTC on 30 April, after the clocks have gone forward.
  const monthly = { date: 'Jan 31, 2025', options: { repeat: 'monthly' } };
  // Each row's now lies after 09:30 local time on an alert day, so the plan moves on a full week.
  // The wall time stays the same across the clock change: in Berlin, 09:30 on 5 April is 07:30
  // UTC.
  const weekly = { date: 'Mar 01, 2025', options: { time: '09:30', repeat: 'weekly' } };
  // The days before are calendar days at the same wall time, not blocks of 24 hours: for 10 March
  // in New York, 3 days before is 12:00 UTC on 7 March, 71 hours ahead of the main alert at 11:00
  // UTC. Once the early instant has passed, a single reminder has no early alert left, and when
  // now equals the main instant there is no main alert either.
  const early = (date: string, days: number) => ({ date, options: { early: days } });

  // Instants from Python's zoneinfo. New York springs forward on 9 Mar 2025, Berlin on 30 Mar,
  // Lord Howe falls back half an hour on 6 Apr (UTC+11 to UTC+10:30).
  test.each`
    zone      | reminder                    | now                       | main                          | earlyAlert
    ${NY}     | ${yearly}                   | ${'2025-01-01T12:00:00Z'} | ${'2025-02-28T14:30:00.000Z'} | ${'2025-02-27T14:30:00.000Z'}
    ${BERLIN} | ${yearly}                   | ${'2025-01-01T12:00:00Z'} | ${'2025-02-28T08:30:00.000Z'} | ${'2025-02-27T08:30:00.000Z'}
    ${LH}     | ${yearly}                   | ${'2025-01-01T12:00:00Z'} | ${'2025-02-27T22:30:00.000Z'} | ${'2025-02-26T22:30:00.000Z'}
    ${NY}     | ${yearly}                   | ${'2028-01-01T12:00:00Z'} | ${'2028-02-29T14:30:00.000Z'} | ${'2028-02-28T14:30:00.000Z'}
    ${BERLIN} | ${yearly}                   | ${'2028-01-01T12:00:00Z'} | ${'2028-02-29T08:30:00.000Z'} | ${'2028-02-28T08:30:00.000Z'}
    ${LH}     | ${yearly}                   | ${'2028-01-01T12:00:00Z'} | ${'2028-02-28T22:30:00.000Z'} | ${'2028-02-27T22:30:00.000Z'}
    ${NY}     | ${yearly}                   | ${'2025-02-27T20:00:00Z'} | ${'2025-02-28T14:30:00.000Z'} | ${'2026-02-27T14:30:00.000Z'}
    ${NY}     | ${monthly}                  | ${'2025-04-05T12:00:00Z'} | ${'2025-04-30T11:00:00.000Z'} | ${undefined}
    ${BERLIN} | ${monthly}                  | ${'2025-04-05T12:00:00Z'} | ${'2025-04-30T05:00:00.000Z'} | ${undefined}
    ${LH}     | ${monthly}                  | ${'2025-04-05T12:00:00Z'} | ${'2025-04-29T20:30:00.000Z'} | ${undefined}
    ${NY}     | ${monthly}                  | ${'2025-02-01T12:00:00Z'} | ${'2025-02-28T12:00:00.000Z'} | ${undefined}
    ${NY}     | ${weekly}                   | ${'2025-03-08T18:00:00Z'} | ${'2025-03-15T13:30:00.000Z'} | ${undefined}
    ${BERLIN} | ${weekly}                   | ${'2025-03-29T18:00:00Z'} | ${'2025-04-05T07:30:00.000Z'} | ${undefined}
    ${LH}     | ${weekly}                   | ${'2025-04-05T00:00:00Z'} | ${'2025-04-11T23:00:00.000Z'} | ${undefined}
    ${NY}     | ${early('Mar 10, 2025', 3)} | ${'2025-03-01T00:00:00Z'} | ${'2025-03-10T11:00:00.000Z'} | ${'2025-03-07T12:00:00.000Z'}
    ${BERLIN} | ${early('Mar 31, 2025', 7)} | ${'2025-03-01T00:00:00Z'} | ${'2025-03-31T05:00:00.000Z'} | ${'2025-03-24T06:00:00.000Z'}
    ${LH}     | ${early('Apr 07, 2025', 3)} | ${'2025-03-01T00:00:00Z'} | ${'2025-04-06T20:30:00.000Z'} | ${'2025-04-03T20:00:00.000Z'}
    ${NY}     | ${early('Mar 10, 2025', 3)} | ${'2025-03-08T00:00:00Z'} | ${'2025-03-10T11:00:00.000Z'} | ${undefined}
    ${NY}     | ${early('Mar 10, 2025', 3)} | ${'2025-03-10T11:00:00Z'} | ${undefined}                  | ${undefined}
  `(
    '$zone, $reminder.date $reminder.options at $now: $main, early $earlyAlert',
    ({ zone, reminder, now, main, earlyAlert }) => {
      // The zone must be set before the plan is made, since the plan turns wall times into
      // instants.
      setDeviceZone(zoneNamed(zone));
      const options = reminder.options as ReminderOptions;
      const plan = plannedAlerts(
        new ReminderModel(9, 'Rent', reminder.date, options),
        Date.parse(now),
        earlyWords,
      );
      // When no alert is planned, the optional chain gives undefined, which is what the rows
      // without an instant expect.
      expect(plan.main?.instant.toISOString()).toBe(main);
      expect(plan.early?.instant.toISOString()).toBe(earlyAlert);
    },
  );

  test('the early alert has an id of its own and the words for how far the day is', () => {
    setDeviceZone(zoneNamed(NY));
    const now = Date.parse('2025-01-01T00:00:00Z');
    const texts = ([1, 3, 7] as const).map(
      (days) =>
        plannedAlerts(new ReminderModel(41, 'Visa', 'Mar 10, 2025', { early: days }), now, earlyWords).early,
    );
    // Reminder 41 uses 41 for its main alert, so the early one needs another id or the two would
    // clash. The expected -42 fits -(id + 1), which also keeps id 0 apart, where a plain minus
    // sign would not.
    expect(texts.map((alert) => [alert?.id, alert?.body])).toEqual([
      [-42, '1 before: Visa'],
      [-42, '3 before: Visa'],
      [-42, '7 before: Visa'],
    ]);
    // With no early choice the main alert's body is the bare title, and earlyWords has no part in
    // it.
    expect(plannedAlerts(new ReminderModel(41, 'Visa', 'Mar 10, 2025'), now, earlyWords)).toEqual({
      main: { id: 41, body: 'Visa', instant: new Date('2025-03-10T11:00:00.000Z') },
    });
  });
});

// The note appears only where a repeat cannot always keep its day: 29 February by year, or a day
// that some months lack by month. Every month has a 28th, and weekly steps never meet a month's
// end, so those rows give undefined.
test.each`
  date              | repeat       | note
  ${'Feb 29, 2024'} | ${'yearly'}  | ${'leap-day'}
  ${'29/02/2024'}   | ${'yearly'}  | ${'leap-day'}
  ${'Feb 29, 2024'} | ${'monthly'} | ${'month-end'}
  ${'Jan 31, 2025'} | ${'monthly'} | ${'month-end'}
  ${'Jan 28, 2025'} | ${'monthly'} | ${undefined}
  ${'Feb 29, 2024'} | ${undefined} | ${undefined}
  ${'Jan 31, 2025'} | ${'weekly'}  | ${undefined}
`('the editor says of $date repeated $repeat: $note', ({ date, repeat, note }) => {
  expect(repeatNote(date, repeat)).toBe(note);
});

test('the list puts the coming reminders by their next day and the past ones apart, the latest first', () => {
  // The list is deliberately out of order, with two reminders on 20 June and one text that names
  // no day, so that sorting, ties and unreadable dates are all tested at once.
  const list = [
    new ReminderModel(0, 'Old exam', 'Jan 05, 2025'),
    new ReminderModel(1, 'Dentist', 'Jun 20, 2025'),
    new ReminderModel(2, 'Birthday', 'Mar 01, 1990', { repeat: 'yearly' }),
    new ReminderModel(3, 'Someday', 'someday'),
    new ReminderModel(4, 'Older exam', 'Dec 05, 2024'),
    new ReminderModel(5, 'Bins', 'Jun 06, 2025', { repeat: 'weekly' }),
    new ReminderModel(6, 'Today', '10/06/2025'),
    new ReminderModel(7, 'Also Jun 20', 'Jun 20, 2025'),
  ];
  // At 18:00 the default alert time of 10 June has already passed, yet that day's reminder still
  // counts as coming: the split goes by day, not by hour.
  const { coming, past } = orderedReminders(list, new Date(2025, 5, 10, 18));
  // Repeating reminders are sorted by their next day, so the birthday of 1990 stands at March
  // 2026. Equal days keep the order of the list, and a text without a day goes last among the
  // coming ones rather than into the past.
  expect(coming.map(({ reminder, next }) => [reminder.title, next?.date])).toEqual([
    ['Today', '10/06/2025'],
    ['Bins', 'Jun 13, 2025'],
    ['Dentist', 'Jun 20, 2025'],
    ['Also Jun 20', 'Jun 20, 2025'],
    ['Birthday', 'Mar 01, 2026'],
    ['Someday', undefined],
  ]);
  expect(past.map(({ reminder }) => reminder.title)).toEqual(['Old exam', 'Older exam']);
});

// Both stored forms of 5 March 2022 must give the same number, and letter case and outer spaces do
// not matter. Days before 1970 are negative: epochDay(1, 1, 1) works out as 306 - 719468, which is
// -719162. A day its month lacks, such as 31 April, gives undefined instead of rolling over.
test.each`
  text                | day
  ${'Mar 05, 2022'}   | ${19056}
  ${'05/03/2022'}     | ${19056}
  ${'mar 05, 2022'}   | ${19056}
  ${' Dec 31, 2999 '} | ${376199}
  ${'Feb 29, 2024'}   | ${19782}
  ${'29/02/2024'}     | ${19782}
  ${'Jan 01, 0001'}   | ${-719162}
  ${'Feb 29, 2023'}   | ${undefined}
  ${'31/04/2024'}     | ${undefined}
  ${'Foo 05, 2022'}   | ${undefined}
  ${'someday'}        | ${undefined}
`('the date text $text is epoch day $day', ({ text, day }) => {
  expect(epochDayOfDateText(text)).toBe(day);
});
