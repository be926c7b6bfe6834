/**
 * Reading a date (and, where the sheet has one, a time) that someone typed or
 * pasted: "3 Jul 2025", "July 3, 2025", "2025-07-03", "03/07/2025" in the
 * device's day-month order, "today", "2:30 pm". Works on year, month and day
 * fields alone, never on an instant, so no time zone plays a part. Pure
 * TypeScript, no React Native.
 */
import { daysInMonth } from './calendar';
import type { DateNames } from './dateText';
import { ENGLISH_MONTH_NAMES, ENGLISH_WEEKDAY_NAMES } from './englishNames';
import { civilDate, epochDay, weekdayOf, type Weekday } from './workingDays';

/** A calendar date: year, month 1 to 12, day 1 to 31. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A time of day on a 24-hour clock. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** How the device writes a date in digits: "03/07/2025" is 3 July under 'dmy', 7 March under 'mdy'. */
export type DayMonthOrder = 'dmy' | 'mdy' | 'ymd';

export const FIRST_YEAR = 1500;
export const LAST_YEAR = 3000;

/** Why a text is no date. */
export type TypedDateError =
  | { readonly kind: 'notADate' }
  | { readonly kind: 'notATime' }
  | { readonly kind: 'yearOutOfRange' }
  /** The month has no such day: 31 April, or 29 February of a common year. */
  | { readonly kind: 'noSuchDay'; readonly date: CalendarDay }
  /** The weekday written does not match the date ("Tuesday, 20 May 2024"). */
  | { readonly kind: 'wrongWeekday'; readonly date: CalendarDay; readonly weekday: Weekday }
  /** A date the sheet does not offer: before its first day or after its last. */
  | { readonly kind: 'beforeFirst' | 'afterLast'; readonly bound: CalendarDay };

/** What a typed text says: nothing yet, a date and/or a time, or why it is neither. */
export type TypedDate =
  | { readonly kind: 'empty' }
  | { readonly kind: 'value'; readonly date?: CalendarDay; readonly time?: ClockTime }
  | { readonly kind: 'error'; readonly error: TypedDateError };

export interface TypedDateOptions {
  /** The device's calendar date now: "today", "tomorrow", "yesterday" and a date without a year count from it. */
  readonly today: CalendarDay;
  readonly order: DayMonthOrder;
  /** A time may be typed too (the date-and-time sheet). */
  readonly withTime: boolean;
  /**
   * The app language's words, read beside the English ones, so a date as the
   * app shows it in that language reads back ("Montag, 20. Mai 2024",
   * "2024年5月20日 午後2:05"). English needs none.
   */
  readonly names?: DateNames;
}

/** Longer than any date and time anyone writes: a longer paste is no date, and costs no more to read. */
const MAX_LENGTH = 64;
const HOURS_PER_HALF = 12;
const LAST_HOUR = 23;
const LAST_MINUTE = 59;
/** A month name is recognised from its first three letters on ("Sep", "Sept", "September"). */
const MONTH_PREFIX = 3;

const EMPTY: TypedDate = { kind: 'empty' };
const fail = (error: TypedDateError): TypedDate => ({ kind: 'error', error });
const NOT_A_DATE = fail({ kind: 'notADate' });
const NOT_A_TIME = fail({ kind: 'notATime' });

/** "14:30", "2:30 pm", "2:30p.m." at the end of the text, after a space, comma or ISO "T". */
const COLON_TIME = /^(?:(.*?)(?:[\s,]+|t))?(\d{1,2}):(\d{2})(?:\s*([ap])\.?m\.?)?$/;
/** "2 pm", "2pm". */
const HALF_TIME = /^(?:(.*?)[\s,]+)?(\d{1,2})\s*([ap])\.?m\.?$/;
const SEPARATORS = /[\s,./-]+/;
/** Words between a date's parts ("20 de mayo de 2024"), read as nothing. */
const FILLERS = new Set(['de', 'del']);
const NUMBER = /^\d+$/;
/** A day, maybe with its English ordinal ending: "3", "03", "3rd". */
const DAY = /^(\d{1,2})(?:st|nd|rd|th)?$/;
const RELATIVE: Readonly<Record<string, number>> = { yesterday: -1, today: 0, tomorrow: 1 };

/** Weekdays by their full name and common short forms ("Mon", "Tues", "Thurs"). */
const WEEKDAY_WORDS = new Map<string, Weekday>();
for (const [number, name] of ENGLISH_WEEKDAY_NAMES.entries()) {
  const lower = name.toLowerCase();
  const weekday = number as Weekday;
  for (const length of [3, 4, 5, lower.length]) WEEKDAY_WORDS.set(lower.slice(0, length), weekday);
}

function monthOfWord(word: string): number | undefined {
  if (word.length < MONTH_PREFIX) return undefined;
  const index = ENGLISH_MONTH_NAMES.findIndex((name) => name.toLowerCase().startsWith(word));
  return index < 0 ? undefined : index + 1;
}

/** The time at the end of `text`, if any, and what comes before it. */
function splitTime(text: string): { rest: string; time?: ClockTime } | 'notATime' {
  const colon = COLON_TIME.exec(text);
  const half = colon ? undefined : HALF_TIME.exec(text);
  if (!colon && !half) return { rest: text };
  const [rest = '', hourText, minuteText, halfText] = colon
    ? [colon[1], colon[2], colon[3], colon[4]]
    : [half![1], half![2], '0', half![3]];
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (minute > LAST_MINUTE) return 'notATime';
  if (halfText === undefined) return hour > LAST_HOUR ? 'notATime' : { rest, time: { hour, minute } };
  // 12 AM is midnight and 12 PM noon; "0 am" and "13 pm" are no times.
  if (hour < 1 || hour > HOURS_PER_HALF) return 'notATime';
  const pm = halfText === 'p' ? HOURS_PER_HALF : 0;
  return { rest, time: { hour: (hour % HOURS_PER_HALF) + pm, minute } };
}

type DateParts = { year: string; month: number | string; day: string };

/** Which token is the year, the month and the day, from their kinds and the device's order. */
function dateParts(tokens: readonly string[], order: DayMonthOrder, thisYear: number): DateParts | undefined {
  const named = tokens.map(monthOfWord);
  const nameAt = named.findIndex((month) => month !== undefined);
  if (nameAt >= 0) {
    if (
      tokens.length < 2 ||
      tokens.length > 3 ||
      named.some((month, i) => i !== nameAt && month !== undefined)
    )
      return undefined;
    const month = named[nameAt]!;
    const others = tokens.filter((_, i) => i !== nameAt);
    if (!others.every((token) => DAY.test(token) || NUMBER.test(token))) return undefined;
    // "2025 Jul 3": a year first.
    if (nameAt === 1 && others.length === 2 && NUMBER.test(others[0]) && others[0].length > 2)
      return { year: others[0], month, day: others[1] };
    // "3 Jul 2025", "Jul 3, 2025", "3 Jul", "Jul 3".
    if (nameAt > 1) return undefined;
    return { year: others[1] ?? String(thisYear), month, day: others[0] };
  }
  if (!tokens.every((token) => NUMBER.test(token))) return undefined;
  if (tokens.length === 3 && tokens[0].length > 2)
    return { year: tokens[0], month: tokens[1], day: tokens[2] };
  if (tokens.length !== 2 && tokens.length !== 3) return undefined;
  const [first, second] = order === 'mdy' ? [tokens[1], tokens[0]] : [tokens[0], tokens[1]];
  return { year: tokens[2] ?? String(thisYear), month: second, day: first };
}

function readDate(text: string, options: TypedDateOptions): CalendarDay | TypedDateError {
  const relative = RELATIVE[text];
  if (relative !== undefined) {
    const { year, month, day } = options.today;
    return civilDate(epochDay(year, month, day) + relative);
  }
  const tokens = text.split(SEPARATORS).filter((token) => token !== '' && !FILLERS.has(token));
  // "Monday, 20 May 2024", as the app writes a date itself.
  const weekday = tokens.length > 0 ? WEEKDAY_WORDS.get(tokens[0]) : undefined;
  if (weekday !== undefined) tokens.shift();

  const parts = dateParts(tokens, options.order, options.today.year);
  const dayMatch = parts && DAY.exec(parts.day);
  if (!parts || !dayMatch || !NUMBER.test(String(parts.month)) || !NUMBER.test(parts.year))
    return { kind: 'notADate' };
  const month = Number(parts.month);
  const day = Number(dayMatch[1]);
  const year = Number(parts.year);
  if (month < 1 || month > ENGLISH_MONTH_NAMES.length || day < 1 || day > 31) return { kind: 'notADate' };
  if (year < FIRST_YEAR || year > LAST_YEAR) return { kind: 'yearOutOfRange' };
  const date = { year, month, day };
  if (day > daysInMonth(year, month)) return { kind: 'noSuchDay', date };
  const actual = weekdayOf(epochDay(year, month, day));
  if (weekday !== undefined && weekday !== actual) return { kind: 'wrongWeekday', date, weekday: actual };
  return date;
}

/** A letter of a word: a text's word is only a name where no letter touches it. */
const isLetter = (char: string | undefined) =>
  char !== undefined && (char.toLowerCase() !== char.toUpperCase() || /[\u0600-\u06ff]/.test(char));

/** Where `word` stands in `text` as a word of its own (or anywhere, for a script without spaces), else -1. */
function wordAt(text: string, word: string, alone: boolean): number {
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) {
    if (!alone || (!isLetter(text[at - 1]) && !isLetter(text[at + word.length]))) return at;
  }
  return -1;
}

/** `word` at `at` in `text` replaced by `by`. */
const replacedAt = (text: string, at: number, length: number, by: string) =>
  text.slice(0, at) + by + text.slice(at + length);

/** Lower case, without a name's closing dot ("mai." is "mai"), longest first so "12月" is tried before "2月". */
const forms = (names: readonly (readonly string[] | undefined)[], count: number) =>
  Array.from({ length: count }, (_, index) => [
    ...new Set(names.flatMap((list) => (list ? [list[index].toLowerCase().replace(/\.$/, '')] : []))),
  ]);

/**
 * `text` (in lower case) with the language's words put in English ones: its
 * weekday at the front as the English name, its months' names and short forms
 * as English months, its before and after noon as "am"/"pm" after the time,
 * Japanese 年, 月 and 日 as spaces. A name is taken only as a word of its own,
 * so "mar" in "martes" is no month; a short weekday only at the front or in
 * brackets ("lun, 20 may", "2024年5月20日(月)").
 */
function inEnglishWords(text: string, names: DateNames): string {
  let rest = text.replace(/[\u200e\u200f]/g, '').replace(/،/g, ',');
  const noSpaces = (word: string) => /[\u3040-\u30ff\u4e00-\u9fff]/.test(word);
  let weekday: number | undefined;
  const weekdays = forms([names.weekdays, names.weekdaysAlone], 7);
  const shortWeekdays = forms([names.weekdaysShort], 7);
  for (let day = 0; day < 7 && weekday === undefined; day++) {
    for (const word of weekdays[day]) {
      const at = wordAt(rest, word, !noSpaces(word));
      if (at >= 0) {
        weekday = day;
        rest = replacedAt(rest, at, word.length, ' ');
        break;
      }
    }
    for (const word of shortWeekdays[day]) {
      if (weekday !== undefined) break;
      const bracketed = rest.indexOf(`(${word})`);
      if (bracketed >= 0) rest = replacedAt(rest, bracketed, word.length + 2, ' ');
      else if (rest.startsWith(word) && !isLetter(rest[word.length])) rest = rest.slice(word.length);
      else continue;
      weekday = day;
    }
  }
  const months = forms([names.months, names.monthsAlone, names.monthsShort], 12);
  const byLength = months
    .flatMap((words, index) => words.map((word) => ({ word, month: ENGLISH_MONTH_NAMES[index] })))
    .filter(({ word }) => !/\d/.test(word))
    .sort((a, b) => b.word.length - a.word.length);
  for (const { word, month } of byLength) {
    const at = wordAt(rest, word, !noSpaces(word));
    if (at >= 0) rest = replacedAt(rest, at, word.length, ` ${month.toLowerCase()} `);
  }
  let half = '';
  for (const [word, english] of [
    [names.am, 'am'],
    [names.pm, 'pm'],
  ] as const) {
    const lower = word.toLowerCase().replace(/\s+/g, ' ');
    const at = wordAt(rest, lower, !noSpaces(lower));
    if (at >= 0 && half === '') {
      rest = replacedAt(rest, at, lower.length, ' ');
      half = ` ${english}`;
    }
  }
  rest = rest
    .replace(/[年月日]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const front = weekday === undefined ? '' : `${ENGLISH_WEEKDAY_NAMES[weekday].toLowerCase()} `;
  return `${front}${rest}${half}`;
}

/** What `text` says as a date, a time (with `withTime`) or both; every text is one of them or an error. */
export function readTypedDate(text: string, options: TypedDateOptions): TypedDate {
  if (text.length > MAX_LENGTH * 4) return NOT_A_DATE;
  const lower = text.trim().replace(/\s+/g, ' ').toLowerCase();
  const normal = options.names ? inEnglishWords(lower, options.names) : lower;
  if (normal === '') return EMPTY;
  if (normal.length > MAX_LENGTH) return NOT_A_DATE;

  const split = splitTime(normal);
  if (split === 'notATime') return options.withTime ? NOT_A_TIME : NOT_A_DATE;
  const { rest, time } = split;
  if (time && !options.withTime) return NOT_A_DATE;
  if (rest.trim() === '') return time ? { kind: 'value', time } : NOT_A_DATE;

  const date = readDate(rest.trim(), options);
  if ('kind' in date) return fail(date);
  return time ? { kind: 'value', date, time } : { kind: 'value', date };
}

/** A date and time as fields, compared in calendar order; a missing time is midnight. */
export interface DateTimeFields extends CalendarDay {
  readonly hour?: number;
  readonly minute?: number;
}

/** Negative when `a` comes before `b`, positive after, 0 at the same minute. */
export function compareFields(a: DateTimeFields, b: DateTimeFields): number {
  return (
    a.year - b.year ||
    a.month - b.month ||
    a.day - b.day ||
    (a.hour ?? 0) - (b.hour ?? 0) ||
    (a.minute ?? 0) - (b.minute ?? 0)
  );
}

/** Why `value` is not offered by a sheet running from `first` to `last`, if it is not. */
export function boundsError(
  value: DateTimeFields,
  first: DateTimeFields,
  last: DateTimeFields,
): TypedDateError | undefined {
  const day = ({ year, month, day }: CalendarDay): CalendarDay => ({ year, month, day });
  if (compareFields(value, first) < 0) return { kind: 'beforeFirst', bound: day(first) };
  if (compareFields(value, last) > 0) return { kind: 'afterLast', bound: day(last) };
  return undefined;
}
