/**
 * English month and weekday names: the words of a stored date ("May 20, 2024")
 * and the names a typed date is always read in, whatever the app's language.
 * English's shown dates take the same words.
 */
import type { DateNames } from './dateText';

/** January first. */
export const ENGLISH_MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Sunday first, as `Date.getDay()` numbers them. */
export const ENGLISH_WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The English words of a date: what a stored date is written with, and English's shown dates. */
export const ENGLISH_DATE_NAMES: DateNames = {
  months: ENGLISH_MONTH_NAMES,
  monthsShort: ENGLISH_MONTH_NAMES.map((name) => name.slice(0, 3)),
  weekdays: ENGLISH_WEEKDAY_NAMES,
  weekdaysShort: ENGLISH_WEEKDAY_NAMES.map((name) => name.slice(0, 3)),
  am: 'AM',
  pm: 'PM',
  ad: 'AD',
  bc: 'BC',
};
