/**
 * A language's conventions for dates and numbers: its month and weekday
 * names, the patterns the app's fields are written in, the first day of its
 * week, its clock and how it groups digits. English is the app's own (the
 * patterns and words it has always written); every other language's is CLDR's,
 * written into `./dateLocales/` by `scripts/date-locales.mjs` and loaded only
 * when that language is chosen.
 */
import type { DateNames } from './dateText';
import { ENGLISH_DATE_NAMES } from './englishNames';
import type { Weekday } from './workingDays';

/** The LDML patterns of what the app writes dates into. */
export interface DatePatterns {
  /** The Date and Calculator tabs' fields: "Monday, 20 May 2024". */
  readonly weekdayDate: string;
  /** A day on the date-and-time sheet's wheel: "Mon, 20 May 2024". */
  readonly dayRow: string;
  /** A reminder's day in the list: "May 20, 2024". */
  readonly listedDay: string;
  /** The Time tab's fields on a 12-hour clock ("02:05 PM") and a 24-hour one ("14:05"). */
  readonly time12: string;
  readonly time24: string;
  /** The DateTime tab's fields: "20 May 2024 02:05 PM", "20 May 2024 14:05". */
  readonly dateTime12: string;
  readonly dateTime24: string;
}

/** How a language writes a number's digits. */
export interface NumberSymbols {
  readonly decimal: string;
  /** Between groups of three digits; empty where digits are not grouped. */
  readonly group: string;
  readonly minus: string;
  /** The fewest digits before the first separator: 2 writes 1234 but 12.345. */
  readonly minimumGroupingDigits: number;
}

export interface DateLocale {
  readonly names: DateNames;
  readonly patterns: DatePatterns;
  /** The first day of the week where the device does not say, 0 for Sunday. */
  readonly firstDay: Weekday;
  /** Whether the language's main region reads a 24-hour clock, where the device does not say. */
  readonly hour24: boolean;
  readonly numbers: NumberSymbols;
}

/** The languages whose conventions the app has; English is built in, the rest load when chosen. */
export const DATE_LOCALE_CODES = ['en', 'es', 'pt', 'de', 'fr', 'ja', 'ar'] as const;
export type DateLocaleCode = (typeof DATE_LOCALE_CODES)[number];

/** English as the app has always written it: its results' digits are not grouped. */
export const ENGLISH_DATE_LOCALE: DateLocale = {
  names: ENGLISH_DATE_NAMES,
  patterns: {
    weekdayDate: 'EEEE, dd MMM yyyy',
    dayRow: 'EEE, dd MMM yyyy',
    listedDay: 'MMM dd, yyyy',
    time12: 'hh:mm a',
    time24: 'HH:mm',
    dateTime12: 'dd MMM yyyy hh:mm a',
    dateTime24: 'dd MMM yyyy HH:mm',
  },
  firstDay: 0,
  hour24: false,
  numbers: { decimal: '.', group: '', minus: '-', minimumGroupingDigits: 1 },
};

const GROUP_SIZE = 3;

/**
 * A whole number's text ("-1234", as the model writes it) with the language's
 * minus and its digits grouped: "-1.234" in German, "1 234" (a narrow no-break
 * space) in French, "1234" in Spanish, which groups from five digits on. Any
 * other text comes back as it is.
 */
export function groupedDigits(text: string, numbers: NumberSymbols): string {
  const match = /^(-?)(\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, digits] = match;
  let grouped = digits;
  if (numbers.group !== '' && digits.length >= GROUP_SIZE + numbers.minimumGroupingDigits) {
    const head = digits.length % GROUP_SIZE || GROUP_SIZE;
    const groups = [digits.slice(0, head)];
    for (let at = head; at < digits.length; at += GROUP_SIZE) groups.push(digits.slice(at, at + GROUP_SIZE));
    grouped = groups.join(numbers.group);
  }
  return (sign && numbers.minus) + grouped;
}
