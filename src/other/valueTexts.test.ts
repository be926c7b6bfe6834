import { computeBreakdown } from '../model/DateTimeModel';
import { SATURDAY_AND_SUNDAY, weekendMask } from '../model/workingDays';
import { loadLanguage } from './i18n';
import type { LanguageCode } from './languages';
import { setTranslator } from './texts';
import { storedDateText } from '../model/storedDate';
import {
  backupRefusalText,
  distanceText,
  earlyAlertWords,
  importSummaryText,
  repeatNoteText,
  skippedEntryText,
  reminderDayText,
  rowLabel,
  rowValue,
  shownDate,
  typedDateMessage,
  workingDaysSummary,
} from './valueTexts';

const FRIDAY_AND_SATURDAY = weekendMask([5, 6]);

test.each([
  [SATURDAY_AND_SUNDAY, 'Germany, Bayern', 'Saturday and Sunday off; public holidays of Germany, Bayern'],
  [FRIDAY_AND_SATURDAY, undefined, 'Friday and Saturday off; no public holidays'],
  [weekendMask([0]), 'United States', 'Sunday off; public holidays of United States'],
  [weekendMask([5, 6, 0]), undefined, 'Friday, Saturday and Sunday off; no public holidays'],
  [0, undefined, 'No days off; no public holidays'],
])('the rules of weekend %p and holidays of %p read "%s"', (weekend, region, summary) => {
  expect(workingDaysSummary(weekend, region)).toBe(summary);
});

test("a breakdown's rows in words", () => {
  const model = computeBreakdown(new Date(2023, 0, 31), new Date(2023, 1, 28), false, [
    'days',
    'months',
    'workingDays',
    'yearsMonthsDays',
  ]);
  expect(
    (['days', 'months', 'workingDays', 'yearsMonthsDays'] as const).map((field) => [
      rowLabel(field),
      rowValue(model, field),
    ]),
  ).toEqual([
    ['Days', '28 Days'],
    ['Months', '0 Months'],
    ['Working Days', '20 Working Days'],
    ['Years, Months, Days', '28 days'],
  ]);
});

test.each([
  [0, 'Today'],
  [1, 'Tomorrow'],
  [-1, 'Yesterday'],
  [12, 'In 12 days'],
  [-3, '3 days ago'],
])('%p days from today read "%s"', (days, text) => {
  expect(distanceText(days)).toBe(text);
});

test('a typed date that is none says why in words', () => {
  expect(typedDateMessage({ kind: 'noSuchDay', date: { year: 2023, month: 2, day: 29 } })).toBe(
    '29 February 2023 does not exist',
  );
  expect(typedDateMessage({ kind: 'noSuchDay', date: { year: 2025, month: 4, day: 31 } })).toBe(
    '31 April does not exist',
  );
  expect(
    typedDateMessage({ kind: 'wrongWeekday', date: { year: 2024, month: 5, day: 21 }, weekday: 1 }),
  ).toBe('21 May 2024 is a Monday');
  expect(typedDateMessage({ kind: 'yearOutOfRange' })).toBe('Years 1500 to 3000');
});

describe("a reminder's day, shown and stored", () => {
  afterEach(() => setTranslator());

  test.each([
    ['May 20, 2024', 'May 20, 2024'],
    ['20/05/2024', '20/05/2024'],
    ['may 20, 2024', 'may 20, 2024'],
    ['someday', 'someday'],
  ])('%j is listed as %j', (stored, shown) => {
    expect(reminderDayText(stored)).toBe(shown);
  });

  test("another language's words and conventions change the dates and numbers shown, never the text stored", async () => {
    await loadLanguage('de');
    try {
      const day = new Date(2024, 4, 20);
      expect(reminderDayText('May 20, 2024')).toBe('20. Mai 2024');
      expect(reminderDayText('20/05/2024')).toBe('20/05/2024');
      expect(shownDate(day, 'EEEE, dd MMM yyyy')).toBe('Montag, 20 Mai 2024');
      expect(storedDateText(day, 'listed')).toBe('May 20, 2024');
      // Counts are grouped the German way; years never are.
      const model = computeBreakdown(new Date(2020, 11, 31), new Date(2024, 4, 20), false);
      expect(rowValue(model, 'days')).toBe('1.236 Tage');
      expect(distanceText(1234)).toBe('In 1.234 Tagen');
      expect(typedDateMessage({ kind: 'yearOutOfRange' })).toBe('Jahre 1500 bis 3000');
      expect(typedDateMessage({ kind: 'noSuchDay', date: { year: 2025, month: 3, day: 32 } })).toBe(
        'Den 32. März gibt es nicht',
      );
    } finally {
      await loadLanguage('en');
    }
  });
});

test.each<[LanguageCode, string[], string]>([
  [
    'de',
    ['12 Erinnerungen, 2 schon vorhanden', '1 Erinnerung', '2 Erinnerungen, 1 schon vorhanden'],
    'Eintrag 4 übersprungen: Seine Uhrzeit ist keine gültige Uhrzeit.',
  ],
  [
    'ar',
    ['12 تذكيرًا، اثنان موجودان مسبقًا', 'تذكير واحد', 'تذكيران، واحد موجود مسبقًا'],
    'تم تخطي الإدخال 4: وقت تنبيهه ليس وقتًا.',
  ],
])("an import's summary in %s takes the form of each count", async (language, summaries, skipped) => {
  await loadLanguage(language);
  try {
    expect(
      [
        [12, 2],
        [1, 0],
        [2, 1],
      ].map(([adding, here]) => importSummaryText(adding, here)),
    ).toEqual(summaries);
    expect(skippedEntryText(4, 'bad-time')).toBe(skipped);
  } finally {
    await loadLanguage('en');
  }
});

test('the early alerts, the repeat notes and an import in words', () => {
  expect(([1, 3, 7] as const).map((days) => earlyAlertWords(days, 'Visa'))).toEqual([
    'Tomorrow: Visa',
    'In 3 days: Visa',
    'In a week: Visa',
  ]);
  expect(repeatNoteText('leap-day')).toBe('In other years it comes on 28 February.');
  expect(repeatNoteText('month-end')).toBe('In shorter months it comes on the last day.');
  expect(
    [
      [12, 2],
      [1, 0],
      [0, 3],
      [0, 0],
    ].map(([adding, here]) => importSummaryText(adding, here)),
  ).toEqual([
    '12 reminders, 2 already here',
    '1 reminder',
    'Every reminder in this file is already here.',
    'This backup holds no reminders.',
  ]);
  expect(skippedEntryText(4, 'bad-time')).toBe('Entry 4 skipped: its alert time is not a time.');
  expect(backupRefusalText({ problem: 'newer-version', version: 2 })).toBe(
    'This backup was written by a newer version of Moravo (backup version 2). Update the app to import it.',
  );
});
