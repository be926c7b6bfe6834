import type { TimeZone } from '../model/timeZone';
/**
 * The model's values in words: result rows, a reminder's distance from today,
 * the working-day rules, a typed date's errors and dates as they are shown.
 * Every word comes from the catalogue (`./texts.ts`); the model gives numbers,
 * keys and dates only.
 */
import type { DateTimeModel, ModelField } from '../model/DateTimeModel';
import { dateText, type DateNames } from '../model/dateText';
import { dateLocale, shownNumber } from './dateLocale';
import {
  type CalendarDay,
  type DayMonthOrder,
  FIRST_YEAR,
  LAST_YEAR,
  type TypedDateError,
} from '../model/typedDate';
import {
  type NonPublicKind,
  type OtherHolidayKind,
  OWN_DAY_OFF,
  weekendDays,
  type WeekendMask,
  type Weekday,
} from '../model/workingDays';
import { spanOfField, type YearsMonthsDays } from '../model/yearsMonthsDays';
import { dayFromStoredDate, storedDateText } from '../model/storedDate';
import type { EarlyAlert } from '../model/reminder';
import type { RepeatNote } from '../model/reminderRules';
import type { BackupRefusal, EntryProblem } from '../model/backup';
import { type PlainTextKey, t } from './texts';

/** The words dates are shown with, in the app's language. */
export function dateNames(): DateNames {
  return dateLocale().names;
}

/** An instant as shown, in an LDML pattern ("EEEE, dd MMM yyyy"), or undefined when it cannot be written. */
export function shownDate(instant: Date, pattern: string, zone?: TimeZone): string | undefined {
  return dateText(instant, pattern, dateNames(), zone);
}

/**
 * A reminder's stored day as the list shows it: a day in the listed form
 * ("May 20, 2024") in the app's words for that pattern; any other text as it
 * is stored ("25/05/2024", or a text that names no day).
 */
export function reminderDayText(stored: string): string {
  const day = dayFromStoredDate(stored);
  if (day === undefined || storedDateText(day, 'listed') !== stored) return stored;
  return shownDate(day, dateLocale().patterns.listedDay) ?? stored;
}

/** A month's name standing alone (a wheel's row, a message), 1 for January. */
export function monthName(month: number): string {
  const names = dateNames();
  return (names.monthsAlone ?? names.months)[month - 1];
}

/** A weekday's name standing alone (a list's row), 0 for Sunday. */
export function weekdayName(day: Weekday): string {
  const names = dateNames();
  return (names.weekdaysAlone ?? names.weekdays)[day];
}

/** The half-day wheel's row: "AM", "PM". */
export function halfLabel(index: number): string {
  const { am, pm } = dateNames();
  return index === 0 ? am : pm;
}

/** A result row's name: "Days", "Working Days". */
export function rowLabel(field: ModelField): string {
  return t(`row.${field}`);
}

/** A result row's value, as the row shows and a copy takes it: "28 Days", "1 year, 1 month, 13 days". */
export function rowValue(model: DateTimeModel, field: ModelField): string {
  const text = model[field] ?? '';
  if (field === 'yearsMonthsDays') {
    const span = spanOfField(text);
    return span ? spanText(span) : text;
  }
  // The count picks a language's form ("1 Tag", "2 Tage"); by its size, so "-1 Tag" too, and
  // a text that is no number takes the form of "other".
  return t(`rowValue.${field}`, { value: shownNumber(text), count: Math.abs(Number(text)) });
}

/** A yearly reminder's count from the model's English ordinal ("5th"): "5th", "5.", "5.º". */
export function yearCountText(ordinal: string): string {
  return t('reminders.ordinal', { ordinal, count: parseInt(ordinal, 10) });
}

/** An early alert's notification text, in the app's language: "Tomorrow: Rent", "In a week: Rent". */
export function earlyAlertWords(early: EarlyAlert, title: string): string {
  if (early === 1) return t('alert.dayBefore', { title });
  return early === 3 ? t('alert.threeDaysBefore', { title }) : t('alert.weekBefore', { title });
}

/** "n unit(s)", or nothing for zero. */
function part(
  n: number,
  one: 'span.year' | 'span.month' | 'span.day',
  many: 'span.years' | 'span.months' | 'span.days',
) {
  if (n === 0) return '';
  return n === 1 ? t(one) : t(many, { count: n });
}

const joined = (first: string, second: string) =>
  first === '' ? second : second === '' ? first : t('span.join', { first, second });

/** A span in words: "1 year, 1 month, 13 days", "-28 days", "0 days". */
export function spanText({ negative, years, months, days }: YearsMonthsDays): string {
  const text = joined(
    joined(part(years, 'span.year', 'span.years'), part(months, 'span.month', 'span.months')),
    part(days, 'span.day', 'span.days'),
  );
  if (text === '') return t('span.zero');
  return negative ? t('span.negative', { span: text }) : text;
}

/** How far a reminder's day is, in calendar days from today: "Today", "In 12 days", "3 days ago". */
export function distanceText(days: number): string {
  if (days === 0) return t('distance.today');
  if (days === 1) return t('distance.tomorrow');
  if (days === -1) return t('distance.yesterday');
  return days > 1 ? t('distance.inDays', { count: days }) : t('distance.daysAgo', { count: -days });
}

/** "Saturday and Sunday", "Friday, Saturday and Sunday", "Sunday". */
function listOfDays(days: readonly Weekday[]): string {
  return listOfWords(days.map(weekdayName));
}

/** "a", "a and b", "a, b and c". */
function listOfWords(words: readonly string[]): string {
  return words.length <= 1
    ? words.join('')
    : t('workingDays.listTwoOrMore', {
        first: words.slice(0, -1).join(t('workingDays.listSeparator')),
        last: words[words.length - 1],
      });
}

const KIND_WORDS: Readonly<
  Record<NonPublicKind, { all: () => string; heading: () => string; one: (name: string) => string }>
> = {
  bank: {
    all: () => t('kind.bank'),
    heading: () => t('kindOne.bank'),
    one: (name) => t('daysOff.bankReason', { name }),
  },
  optional: {
    all: () => t('kind.optional'),
    heading: () => t('kindOne.optional'),
    one: (name) => t('daysOff.optionalReason', { name }),
  },
  observance: {
    all: () => t('kind.observance'),
    heading: () => t('kindOne.observance'),
    one: (name) => t('daysOff.observanceReason', { name }),
  },
  [OWN_DAY_OFF]: {
    all: () => t('kind.own'),
    heading: () => t('kindOne.own'),
    one: (name) => t('daysOff.ownReason', { name }),
  },
};

/** "bank holidays", "optional days", "observances", "own days off". */
export function holidayKindName(kind: NonPublicKind): string {
  return KIND_WORDS[kind].all();
}

/** "Christmas Eve, bank holiday". */
export function holidayWithKind(name: string, kind: NonPublicKind): string {
  return KIND_WORDS[kind].one(name);
}

/** "Bank holiday": the kind as a total's heading. */
export function holidayKindHeading(kind: NonPublicKind): string {
  return KIND_WORDS[kind].heading();
}

/** Beside the public holidays: the kinds counted, the single days on and off, the user's own days off. */
export interface MoreDaysOff {
  readonly kinds: readonly OtherHolidayKind[];
  readonly daysOn: readonly string[];
  readonly daysOff: readonly string[];
  readonly ownCount: number;
}

const MOST_NAMED = 2;

const namesOrCount = (names: readonly string[]) =>
  names.length <= MOST_NAMED
    ? names
    : [
        ...names.slice(0, MOST_NAMED),
        t('workingDays.moreDays', { count: String(names.length - MOST_NAMED) }),
      ];

/**
 * The rules in one line, as the settings show them and shared texts name them:
 * "Saturday and Sunday off; public holidays of Germany, Bayern", "No days off;
 * no public holidays", "Saturday and Sunday off; public holidays of Germany,
 * with bank holidays and Carnival, not New Year's Eve; 2 own days off".
 */
export function workingDaysSummary(
  weekend: WeekendMask,
  holidayRegionName?: string,
  holidaysFailed = false,
  more?: MoreDaysOff,
): string {
  const days = weekendDays(weekend);
  let holidays =
    holidayRegionName === undefined
      ? t('workingDays.summaryNoHolidays')
      : t('workingDays.summaryHolidays', { region: holidayRegionName });
  if (holidayRegionName !== undefined && more) {
    const counted = [...more.kinds.map(holidayKindName), ...namesOrCount(more.daysOn)];
    if (counted.length > 0) holidays = t('workingDays.summaryWith', { holidays, list: listOfWords(counted) });
    if (more.daysOff.length > 0)
      holidays = t('workingDays.summaryWithout', { holidays, list: listOfWords(namesOrCount(more.daysOff)) });
  }
  const summary = t('workingDays.summary', {
    off:
      days.length === 0
        ? t('workingDays.noDaysOff')
        : t('workingDays.daysOffList', { days: listOfDays(days) }),
    holidays: holidaysFailed ? t('workingDays.summaryHolidaysFailed') : holidays,
  });
  if (!more?.ownCount) return summary;
  const own =
    more.ownCount === 1
      ? t('workingDays.summaryOwnOne')
      : t('workingDays.summaryOwnMany', { count: String(more.ownCount) });
  return t('workingDays.summary', { off: summary, holidays: own });
}

/** "3 July 2025". */
export function calendarDayText({ year, month, day }: CalendarDay): string {
  return t('typed.day', { day, month: monthName(month), year: String(year) });
}

/** The message shown under the typed box for a text that is no date. */
export function typedDateMessage(error: TypedDateError): string {
  switch (error.kind) {
    case 'notADate':
      return t('typed.notADate');
    case 'notATime':
      return t('typed.notATime');
    case 'yearOutOfRange':
      // Years are written as they are, never grouped as counts are.
      return t('typed.yearOutOfRange', { first: String(FIRST_YEAR), last: String(LAST_YEAR) });
    case 'noSuchDay': {
      const { year, month, day } = error.date;
      // 29 February exists in leap years, so that one names its year.
      return month === 2 && day === 29
        ? t('typed.noSuchLeapDay', { day, month: monthName(month), year: String(year) })
        : t('typed.noSuchDay', { day, month: monthName(month) });
    }
    case 'wrongWeekday':
      return t('typed.wrongWeekday', {
        date: calendarDayText(error.date),
        weekday: weekdayName(error.weekday),
      });
    case 'beforeFirst':
      return t('typed.beforeFirst', { date: calendarDayText(error.bound) });
    case 'afterLast':
      return t('typed.afterLast', { date: calendarDayText(error.bound) });
  }
}

/** The order the typed box's hint names: "day/month/year". */
export function dayMonthOrderHint(order: DayMonthOrder): string {
  return t(`typed.order.${order}`);
}

/** What the editor says of a day a repeat cannot always keep. */
export function repeatNoteText(note: RepeatNote): string {
  return note === 'leap-day' ? t('reminders.noteLeapDay') : t('reminders.noteMonthEnd');
}

/** Why a file was not imported. */
export function backupRefusalText(refusal: BackupRefusal): string {
  switch (refusal.problem) {
    case 'not-json':
      return t('backup.notJson');
    case 'not-a-backup':
      return t('backup.notABackup');
    case 'newer-version':
      return t('backup.newerVersion', { version: refusal.version });
    case 'too-large':
      return t('backup.tooLarge');
  }
}

const ENTRY_PROBLEMS: Readonly<Record<EntryProblem, PlainTextKey>> = {
  'not-a-record': 'backup.skipNotARecord',
  'no-title': 'backup.skipNoTitle',
  'title-too-long': 'backup.skipTitleTooLong',
  'no-date': 'backup.skipNoDate',
  'bad-time': 'backup.skipBadTime',
  'bad-early': 'backup.skipBadEarly',
  'bad-repeat': 'backup.skipBadRepeat',
};

/** "Entry 3 skipped: it has no date." */
export function skippedEntryText(entry: number, problem: EntryProblem): string {
  return t('backup.skipped', { entry, reason: t(ENTRY_PROBLEMS[problem]) });
}

const reminderCount = (count: number) =>
  count === 1 ? t('backup.reminderCountOne') : t('backup.reminderCount', { count });

/** What an import adds: "12 reminders, 2 already here", "1 reminder". */
export function importSummaryText(adding: number, alreadyHere: number): string {
  if (adding === 0) return alreadyHere > 0 ? t('backup.nothingNew') : t('backup.noneInFile');
  if (alreadyHere === 0) return reminderCount(adding);
  return t('backup.willAdd', {
    reminders: reminderCount(adding),
    here: t('backup.alreadyHere', { count: alreadyHere }),
  });
}
