// Date text for the few LDML patterns the app uses, from the instant's local
// fields in the device's zone and a table of names the caller gives: the words
// of the app's language for what is shown, the fixed English ones for what is
// stored. The names are handed in rather than asked of Intl: the texts are then
// the same on every engine, whatever its Intl data.

import { localDateTime, wallTime, type WallTime } from './calendar';
import type { TimeZone } from './timeZone';

/** The words a date's text is written with. */
export interface DateNames {
  /** Month names, January first ("MMMM"; the typed box's). */
  readonly months: readonly string[];
  /** Their short forms, January first ("MMM"). */
  readonly monthsShort: readonly string[];
  /** Month names standing alone, as a wheel or a heading shows them ("LLLL"); `months` unless given. */
  readonly monthsAlone?: readonly string[];
  /** Weekday names, Sunday first ("EEEE"). */
  readonly weekdays: readonly string[];
  /** Their short forms, Sunday first ("EEE"). */
  readonly weekdaysShort: readonly string[];
  /** Weekday names standing alone, as a list shows them ("cccc"); `weekdays` unless given. */
  readonly weekdaysAlone?: readonly string[];
  /** Before and after noon ("a"). */
  readonly am: string;
  readonly pm: string;
  /** The eras ("G"). */
  readonly ad: string;
  readonly bc: string;
}

/**
 * A pattern's parts: a quoted literal ('de'; '' for a quote, inside one too), a run of one
 * field letter ("EEEE", "d"), or literal text between them.
 */
const TOKENS = /'(?:[^']|'')*'|([A-Za-z])\1*|[^A-Za-z']+/g;

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The year of its era: year 0 is 1 BC, year -1 is 2 BC. */
const yearOfEra = (year: number) => (year > 0 ? year : 1 - year);

/** A field's value in digits, at least as many as its letters ("d" 5, "dd" 05); more than two letters are none. */
const digits = (value: number, letters: number) => (letters <= 2 ? pad(value, letters) : undefined);

/** The text of one part of a pattern, as LDML defines its field; undefined for a field not written here. */
function field(instant: WallTime, token: string, names: DateNames): string | undefined {
  if (token.startsWith("'")) return token === "''" ? "'" : token.slice(1, -1).replaceAll("''", "'");
  const letters = token.length;
  switch (token[0]) {
    case 'G':
      return letters <= 3 ? (instant.year > 0 ? names.ad : names.bc) : undefined;
    case 'y':
      // "yy" is the year's last two digits; any other count pads to that many.
      return letters === 2 ? pad(yearOfEra(instant.year) % 100, 2) : pad(yearOfEra(instant.year), letters);
    case 'M':
    case 'L':
      if (letters === 3) return names.monthsShort[instant.month - 1];
      if (letters === 4)
        return (token[0] === 'L' ? (names.monthsAlone ?? names.months) : names.months)[instant.month - 1];
      return digits(instant.month, letters);
    case 'd':
      return digits(instant.day, letters);
    case 'E':
    case 'c':
      if (letters === 4)
        return (token[0] === 'c' ? (names.weekdaysAlone ?? names.weekdays) : names.weekdays)[instant.weekday];
      return token[0] === 'c' && letters < 3 ? undefined : names.weekdaysShort[instant.weekday];
    case 'a':
      return letters === 1 ? (instant.hours < 12 ? names.am : names.pm) : undefined;
    case 'h':
      return digits(instant.hours % 12 || 12, letters);
    case 'H':
      return digits(instant.hours, letters);
    case 'K':
      return digits(instant.hours % 12, letters);
    case 'm':
      return digits(instant.minutes, letters);
    case 's':
      return digits(instant.seconds, letters);
    default:
      return /[A-Za-z]/.test(token) ? undefined : token;
  }
}

/**
 * An instant as local text in an LDML pattern ("EEEE, dd MMM yyyy", "hh:mm a",
 * "EEEE, d 'de' MMMM 'de' y", "y年M月d日EEEE")
 * with `names`' words, or undefined when it is no valid instant or the pattern has a field this
 * module does not write, so the caller keeps its old text.
 */
export function dateText(
  instant: Date,
  pattern: string,
  names: DateNames,
  zone?: TimeZone,
): string | undefined {
  if (Number.isNaN(instant.getTime())) return undefined;
  const local = wallTime(instant, zone);
  let text = '';
  for (const token of pattern.match(TOKENS) ?? []) {
    const part = field(local, token, names);
    if (part === undefined) return undefined;
    text += part;
  }
  return text;
}

/**
 * `pattern` with the seconds after its minutes ("hh:mm a" becomes "hh:mm:ss a")
 * when `instant` has seconds, so a text that is shared says exactly what was
 * counted: 10:00:42 AM to 11:00 PM is 12 hours and 779 minutes.
 */
export function withSecondsWhenSet(instant: Date, pattern: string, zone?: TimeZone): string {
  return wallTime(instant, zone).seconds === 0 ? pattern : pattern.replace('mm', 'mm:ss');
}

/**
 * The local midnight that `text` names in a pattern of "MMM" (a month's short
 * name in `names`, any case), "MM" and "dd" (one or two digits) and "yyyy" (one to four
 * digits, a year after 0), or undefined when it names no day (31/02, a 13th
 * month) or the text does not fit. Whitespace after the text is allowed.
 */
export function dayFromText(text: string, pattern: string, names: DateNames): Date | undefined {
  let rest = text;
  let year = 0;
  let month = -1;
  let day = 0;
  for (const token of pattern.match(TOKENS) ?? []) {
    const digits = /^\d+/.exec(rest)?.[0] ?? '';
    let used: number;
    if (token === 'MMM') {
      month = names.monthsShort.findIndex(
        (name) => name.toLowerCase() === rest.slice(0, name.length).toLowerCase(),
      );
      used = month < 0 ? 0 : names.monthsShort[month].length;
    } else if (token === 'MM' || token === 'dd' || token === 'yyyy') {
      used = Math.min(digits.length, token === 'yyyy' ? 4 : 2);
      if (used === 0) return undefined;
      const value = Number(digits.slice(0, used));
      if (token === 'MM') month = value - 1;
      else if (token === 'dd') day = value;
      else year = value;
    } else if (/[A-Za-z]/.test(token) || !rest.startsWith(token)) {
      return undefined;
    } else {
      used = token.length;
    }
    rest = rest.slice(used);
  }
  if (rest.trim() !== '' || year < 1 || month < 0 || month > 11 || day < 1) return undefined;
  const midnight = localDateTime(year, month + 1, day);
  // A day past the month's end (30 February) rolls into the next month: no such day.
  return wallTime(midnight).month === month + 1 ? midnight : undefined;
}
