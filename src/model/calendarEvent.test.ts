/*
 * Pins the exact text that a reminder turns into as a calendar event, first as whole files and
 * then through the helpers that build them. The whole-event tests pass a fixed clock and compare
 * literal lines, so a change in line order, escaping or the title's hash shows up as a failure.
 * The tables below them take the repeat rules and signed durations case by case, and the last
 * tests cover escaping and folding, which work on single strings.
 */
import { calendarEvent, durationValue, escapeText, foldLine, repeatRule } from './calendarEvent';
import { ReminderModel } from './reminder';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December. The 789 ms are there to be dropped:
 * DTSTAMP stops at whole seconds.
 */
const NOW = Date.UTC(2026, 11, 20, 21, 5, 56, 789);

test('a yearly reminder with an early alert is an all-day event with its rule and two alarms', () => {
  const reminder = new ReminderModel(12, 'Wedding', 'Jun 12, 2019', {
    time: '09:30',
    early: 3,
    repeat: 'yearly',
  });
  // The alert is at 9 × 60 + 30 = 570 minutes. Three days earlier is 570 - 4320 = -3750, whose
  // size is 2 days (2880) and 870 minutes, hence -P2DT14H30M. DTEND is exclusive, so a one-day
  // event ends on the 13th. The final empty string gives the closing CRLF.
  expect(calendarEvent(reminder, NOW, { alarm: 'Wedding', early: 'In 3 days: Wedding' })).toBe(
    [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Moravo//Reminders//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:moravo-reminder-12-20190612-7c260697',
      'DTSTAMP:20261220T210556Z',
      'DTSTART;VALUE=DATE:20190612',
      'DTEND;VALUE=DATE:20190613',
      'SUMMARY:Wedding',
      'TRANSP:TRANSPARENT',
      'RRULE:FREQ=YEARLY',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Wedding',
      'TRIGGER:PT9H30M',
      'END:VALARM',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:In 3 days: Wedding',
      'TRIGGER:-P2DT14H30M',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ].join('\r\n'),
  );
});

test('a reminder that does not repeat has no rule; one at 07:00 alarms 7 hours into its day', () => {
  const text = calendarEvent(new ReminderModel(0, 'Rent; gas, water', '31/12/2025'), NOW, {
    alarm: 'Rent; gas, water',
  });
  // The slice skips the six header lines and ends with the only alarm. TRANSP followed directly by
  // BEGIN:VALARM shows that no RRULE was written.
  expect(text?.split('\r\n').slice(6, 17)).toEqual([
    'UID:moravo-reminder-0-20251231-b4693be5',
    'DTSTAMP:20261220T210556Z',
    'DTSTART;VALUE=DATE:20251231',
    'DTEND;VALUE=DATE:20260101',
    'SUMMARY:Rent\\; gas\\, water',
    'TRANSP:TRANSPARENT',
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    'DESCRIPTION:Rent\\; gas\\, water',
    'TRIGGER:PT7H',
    'END:VALARM',
  ]);
});

test('a reminder whose date text names no day has no event', () => {
  expect(calendarEvent(new ReminderModel(1, 'Someday', 'someday'), NOW, { alarm: 'Someday' })).toBe(
    undefined,
  );
});

// From the 30th, the rule offers 28, 29 and 30 and BYSETPOS=-1 takes the last one the month has:
// 28 in February 2023, 30 in April.
test.each`
  repeat       | month | date  | rule
  ${'weekly'}  | ${1}  | ${31} | ${'FREQ=WEEKLY'}
  ${'yearly'}  | ${6}  | ${12} | ${'FREQ=YEARLY'}
  ${'yearly'}  | ${2}  | ${29} | ${'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1'}
  ${'yearly'}  | ${2}  | ${28} | ${'FREQ=YEARLY'}
  ${'monthly'} | ${1}  | ${28} | ${'FREQ=MONTHLY'}
  ${'monthly'} | ${1}  | ${29} | ${'FREQ=MONTHLY;BYMONTHDAY=28,29;BYSETPOS=-1'}
  ${'monthly'} | ${4}  | ${30} | ${'FREQ=MONTHLY;BYMONTHDAY=28,29,30;BYSETPOS=-1'}
  ${'monthly'} | ${1}  | ${31} | ${'FREQ=MONTHLY;BYMONTHDAY=-1'}
`('$repeat from $month/$date: $rule', ({ repeat, month, date, rule }) => {
  expect(repeatRule(repeat, month, date)).toBe(rule);
});

// Days are split off the absolute value and the sign goes in front: 45 - 10080 = -10035 is 6 days
// (8640) and 1395 minutes, or 23 h 15. A whole day has no T part, and zero needs PT0S because a
// bare P is no duration.
test.each`
  minutes                   | duration
  ${0}                      | ${'PT0S'}
  ${7 * 60}                 | ${'PT7H'}
  ${9 * 60 + 30}            | ${'PT9H30M'}
  ${23 * 60 + 59}           | ${'PT23H59M'}
  ${7 * 60 - 1440}          | ${'-PT17H'}
  ${0 - 1440}               | ${'-P1D'}
  ${9 * 60 + 30 - 3 * 1440} | ${'-P2DT14H30M'}
  ${45 - 7 * 1440}          | ${'-P6DT23H15M'}
`('$minutes minutes from the day start: $duration', ({ minutes, duration }) => {
  expect(durationValue(minutes)).toBe(duration);
});

test('text escapes backslash, semicolon, comma and every line break, and drops other control characters', () => {
  // Backslashes must be doubled first, or those added for the semicolon and comma would be doubled
  // too. CR LF counts as one break, and the tab survives while the bell does not.
  expect(escapeText('a\\b;c,d\ne\r\nf\rg\u0007h\ti')).toBe('a\\\\b\\;c\\,d\\ne\\nf\\ng' + 'h\ti');
});

describe('lines fold at 75 octets of UTF-8, never inside a character', () => {
  test('an ASCII line: 75, then a space and 74 each', () => {
    // "SUMMARY:" is 8 octets, so 67 more fill the first line.
    const line = `SUMMARY:${'a'.repeat(67)}${'b'.repeat(74)}${'c'.repeat(10)}`;
    expect(foldLine(line)).toBe(`SUMMARY:${'a'.repeat(67)}\r\n ${'b'.repeat(74)}\r\n ${'c'.repeat(10)}`);
  });

  test('a line of 75 octets stays whole', () => {
    // Folding starts only when the next character would pass 75, so an exact fit gets no empty
    // continuation line.
    expect(foldLine(`SUMMARY:${'a'.repeat(67)}`)).toBe(`SUMMARY:${'a'.repeat(67)}`);
  });

  test('two-, three- and four-octet characters move whole to the next line', () => {
    // 8 + 66 = 74 octets, so "é" (2) would make 76: it starts the next line.
    expect(foldLine(`SUMMARY:${'a'.repeat(66)}éé`)).toBe(`SUMMARY:${'a'.repeat(66)}\r\n éé`);
    // 8 + 3 × 22 = 74: the 23rd "日" would make 77.
    expect(foldLine(`SUMMARY:${'日'.repeat(23)}`)).toBe(`SUMMARY:${'日'.repeat(22)}\r\n 日`);
    // 8 + 4 × 16 = 72: a 17th "🎂" would make 76.
    expect(foldLine(`SUMMARY:${'🎂'.repeat(17)}`)).toBe(`SUMMARY:${'🎂'.repeat(16)}\r\n 🎂`);
  });
});
