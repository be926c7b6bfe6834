/**
 * English month and weekday names: the words of a stored date ("May 20, 2024")
 * and the names a typed date is always read in, whatever the app's language.
 * Not display text: what is shown takes its words from the catalogue.
 */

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
