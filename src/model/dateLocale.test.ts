/*
 * Checks the language conventions in both directions: instants written out with each language's
 * patterns and names, and the same kind of text read back into a date. `LOCALES` is shared by all
 * the tables, whose `code` column picks the language, so a pattern or name that changes in one
 * locale fails in the rows that use it. Between the two directions come the default week, clock
 * and digit symbols, the grouping of whole numbers, and the pattern syntax itself. Expected texts
 * are literals, with invisible characters mostly spelled as escapes because they would otherwise
 * look like plain spaces.
 */
import { localDateTime } from './calendar';
import { type DateLocale, ENGLISH_DATE_LOCALE, groupedDigits } from './dateLocale';
import ar from './dateLocales/ar';
import de from './dateLocales/de';
import es from './dateLocales/es';
import fr from './dateLocales/fr';
import ja from './dateLocales/ja';
import pt from './dateLocales/pt';
import { dateText } from './dateText';
import { readTypedDate } from './typedDate';

/**
 * Keyed by plain strings so that table rows can look languages up. A code that is not listed here
 * fails only when its row runs.
 */
const LOCALES: Readonly<Record<string, DateLocale>> = { en: ENGLISH_DATE_LOCALE, es, pt, de, fr, ja, ar };
/**
 * The order matters: each `texts` array in the table below lists its seven strings in this order.
 */
const ROLES = ['weekdayDate', 'dayRow', 'listedDay', 'time12', 'time24', 'dateTime12', 'dateTime24'] as const;

const textsOf = (code: string, instant: Date) =>
  ROLES.map((role) => dateText(instant, LOCALES[code].patterns[role], LOCALES[code].names));

// Monday 20 May 2024, 14:05: every field's pattern in every language, as CLDR writes them
// ("\u202f" is the narrow no-break space CLDR puts before a day period).
test.each`
  code    | texts
  ${'en'} | ${['Monday, 20 May 2024', 'Mon, 20 May 2024', 'May 20, 2024', '02:05 PM', '14:05', '20 May 2024 02:05 PM', '20 May 2024 14:05']}
  ${'es'} | ${['lunes, 20 de mayo de 2024', 'lun, 20 may 2024', '20 may 2024', '2:05\u202fp.\u202fm.', '14:05', '20 may 2024, 2:05\u202fp.\u202fm.', '20 may 2024, 14:05']}
  ${'pt'} | ${['segunda-feira, 20 de maio de 2024', 'seg., 20 de mai. de 2024', '20 de mai. de 2024', '2:05\u202fPM', '14:05', '20 de mai. de 2024 2:05\u202fPM', '20 de mai. de 2024 14:05']}
  ${'de'} | ${['Montag, 20. Mai 2024', 'Mo., 20. Mai 2024', '20. Mai 2024', '2:05\u202fPM', '14:05', '20. Mai 2024, 2:05\u202fPM', '20. Mai 2024, 14:05']}
  ${'fr'} | ${['lundi 20 mai 2024', 'lun. 20 mai 2024', '20 mai 2024', '2:05\u202fPM', '14:05', '20 mai 2024, 2:05\u202fPM', '20 mai 2024, 14:05']}
  ${'ja'} | ${['2024年5月20日月曜日', '2024年5月20日(月)', '2024年5月20日', '午後2:05', '14:05', '2024年5月20日 午後2:05', '2024年5月20日 14:05']}
  ${'ar'} | ${['الاثنين، 20 مايو 2024', 'الاثنين، 20 مايو 2024', '20 مايو 2024', '2:05 م', '14:05', '20 مايو 2024، 2:05 م', '20 مايو 2024، 14:05']}
`('$code writes 20 May 2024 14:05 as $texts', ({ code, texts }) => {
  expect(textsOf(code, localDateTime(2024, 5, 20, 14, 5))).toEqual(texts);
});

// The proleptic Gregorian calendar at both ends of the range and across 1582, where
// Android's Java calendar turns Julian (there 4 October 1582 is a Thursday).
test.each`
  code    | instant                               | weekdayDate                          | time12
  ${'de'} | ${localDateTime(1500, 1, 1, 0, 30)}   | ${'Montag, 1. Januar 1500'}          | ${'12:30\u202fAM'}
  ${'de'} | ${localDateTime(1582, 10, 10, 12, 0)} | ${'Sonntag, 10. Oktober 1582'}       | ${'12:00\u202fPM'}
  ${'fr'} | ${localDateTime(1582, 10, 4, 23, 59)} | ${'lundi 4 octobre 1582'}            | ${'11:59\u202fPM'}
  ${'ja'} | ${localDateTime(1500, 1, 1, 0, 30)}   | ${'1500年1月1日月曜日'}              | ${'午前0:30'}
  ${'ja'} | ${localDateTime(1582, 10, 10, 12, 0)} | ${'1582年10月10日日曜日'}            | ${'午後0:00'}
  ${'ar'} | ${localDateTime(3000, 1, 1, 9, 0)}    | ${'الأربعاء، 1 يناير 3000'}          | ${'9:00 ص'}
  ${'es'} | ${localDateTime(2999, 12, 31, 23, 0)} | ${'martes, 31 de diciembre de 2999'} | ${'11:00\u202fp.\u202fm.'}
`('$code: $weekdayDate, $time12', ({ code, instant, weekdayDate, time12 }) => {
  const { patterns, names } = LOCALES[code];
  // 10 October 1582 must come out as a Sunday, a date that the historical switch from the Julian
  // calendar skipped. The proleptic calendar has no such gap, so weekdays run on unbroken.
  expect(dateText(instant, patterns.weekdayDate, names)).toBe(weekdayDate);
  // Half past midnight and noon are the edges of a 12-hour clock. German writes them as 12:30 AM
  // and 12:00 PM, while Japanese counts from 0 and writes 0:30 and 0:00 after its day period.
  expect(dateText(instant, patterns.time12, names)).toBe(time12);
});

test("each language's week, clock and digits where the device says nothing", () => {
  // Each entry is first day (0 Sunday, 1 Monday, 6 Saturday), 24-hour clock, group separator and
  // decimal sign. The empty group for English means its digits are never grouped.
  const conventions = Object.fromEntries(
    Object.entries(LOCALES).map(([code, { firstDay, hour24, numbers }]) => [
      code,
      [firstDay, hour24, numbers.group, numbers.decimal],
    ]),
  );
  expect(conventions).toEqual({
    en: [0, false, '', '.'],
    es: [1, true, '.', ','],
    pt: [0, true, '.', ','],
    de: [1, true, '.', ','],
    fr: [1, true, '\u202f', ','],
    ja: [0, true, ',', '.'],
    ar: [6, false, ',', '.'],
  });
});

// Grouping starts at 3 plus the language's minimum: Spanish needs five digits, so 1234 stays
// whole, and 12345 has a head of 5 % 3 = 2 digits, giving 12.345. The sign is not counted as a
// digit, and is replaced by the language's own minus, which in Arabic carries a left-to-right
// mark. Text that is not a whole number, such as "0.5" or nothing at all, comes back untouched,
// even its decimal point.
test.each`
  text         | code    | shown
  ${'1234'}    | ${'en'} | ${'1234'}
  ${'-28'}     | ${'de'} | ${'-28'}
  ${'999'}     | ${'de'} | ${'999'}
  ${'1234'}    | ${'de'} | ${'1.234'}
  ${'-12345'}  | ${'de'} | ${'-12.345'}
  ${'1234'}    | ${'fr'} | ${'1\u202f234'}
  ${'1234'}    | ${'es'} | ${'1234'}
  ${'12345'}   | ${'es'} | ${'12.345'}
  ${'1234567'} | ${'ja'} | ${'1,234,567'}
  ${'-1234'}   | ${'ar'} | ${'\u200e-1,234'}
  ${'0.5'}     | ${'de'} | ${'0.5'}
  ${''}        | ${'de'} | ${''}
`('$text in $code is $shown', ({ text, code, shown }) => {
  expect(groupedDigits(text, LOCALES[code].numbers)).toBe(shown);
});

test('patterns: quoted words, a quote, a two-digit year, an unknown field', () => {
  const day = localDateTime(2024, 5, 20, 14, 5, 9);
  const { names } = de;
  // Letters inside single quotes are copied as they are; unquoted, the "m" in "um" would be read
  // as a field.
  expect(dateText(day, "d. MMMM 'um' H 'Uhr', yy", names)).toBe('20. Mai um 14 Uhr, 24');
  // Two quotes in a row inside quoted text stand for one, and `h` turns 14 into 2.
  expect(dateText(day, "h 'o''clock'", ENGLISH_DATE_LOCALE.names)).toBe("2 o'clock");
  expect(dateText(day, 'HH:mm:ss', names)).toBe('14:05:09');
  expect(dateText(day, 'LLLL cccc', names)).toBe('Mai Montag');
  // One unknown field makes the whole result undefined, so a caller never gets a date with a piece
  // left out.
  expect(dateText(day, 'd MMM y QQQ', names)).toBeUndefined();
});

describe("a date as another language's fields show it reads back", () => {
  // The names are added per row, so only the language varies. `withTime` allows a time without
  // demanding one: the first table has none and still reads as a value.
  const options = { today: { year: 2024, month: 5, day: 20 }, order: 'dmy', withTime: true } as const;
  const day = { year: 2024, month: 5, day: 20 };

  test.each`
    code    | text
    ${'es'} | ${'lunes, 20 de mayo de 2024'}
    ${'es'} | ${'lun, 20 may 2024'}
    ${'pt'} | ${'seg., 20 de mai. de 2024'}
    ${'de'} | ${'Montag, 20. Mai 2024'}
    ${'de'} | ${'Mo., 20. Mai 2024'}
    ${'fr'} | ${'lundi 20 mai 2024'}
    ${'fr'} | ${'lun. 20 mai 2024'}
    ${'ja'} | ${'2024年5月20日月曜日'}
    ${'ja'} | ${'2024年5月20日(月)'}
    ${'ar'} | ${'الاثنين، 20 مايو 2024'}
    ${'de'} | ${'20 May 2024'}
  `('$code: $text', ({ code, text }) => {
    // The last row reads an English month under German names, so English dates must stay readable
    // in another language. `toEqual` ignores keys that are undefined, so a result with `time:
    // undefined` would pass here too.
    expect(readTypedDate(text, { ...options, names: LOCALES[code].names })).toEqual({
      kind: 'value',
      date: day,
    });
  });

  test.each`
    code    | text                                   | time
    ${'es'} | ${'20 may 2024, 2:05\u202fp.\u202fm.'} | ${{ hour: 14, minute: 5 }}
    ${'ja'} | ${'2024年5月20日 午後2:05'}            | ${{ hour: 14, minute: 5 }}
    ${'ar'} | ${'20 مايو 2024، 2:05 ص'}              | ${{ hour: 2, minute: 5 }}
    ${'de'} | ${'20. Mai 2024, 14:05'}               | ${{ hour: 14, minute: 5 }}
  `('$code with its time: $text', ({ code, text, time }) => {
    // The day period decides the hour: 2:05 with the Spanish or Japanese afternoon marker is
    // 14:05, while the Arabic morning marker keeps it at 2. The German row has no marker and is
    // taken as a 24-hour time.
    expect(readTypedDate(text, { ...options, names: LOCALES[code].names })).toEqual({
      kind: 'value',
      date: day,
      time,
    });
  });

  test.each`
    code    | text                           | error
    ${'de'} | ${'Dienstag, 20. Mai 2024'}    | ${{ kind: 'wrongWeekday', date: day, weekday: 1 }}
    ${'es'} | ${'martes 20 de mayo de 2024'} | ${{ kind: 'wrongWeekday', date: day, weekday: 1 }}
    ${'fr'} | ${'31 avril 2024'}             | ${{ kind: 'noSuchDay', date: { year: 2024, month: 4, day: 31 } }}
  `('$code: $text is $error.kind', ({ code, text, error }) => {
    // A weekday that contradicts its date is refused rather than ignored. 20 May 2024 is a Monday,
    // so the error carries 1, the day's true weekday, not the Tuesday that was typed. 31 April is
    // reported with its parts as typed and does not roll over to 1 May, as `localDateTime` would
    // make it.
    expect(readTypedDate(text, { ...options, names: LOCALES[code].names })).toEqual({ kind: 'error', error });
  });
});
