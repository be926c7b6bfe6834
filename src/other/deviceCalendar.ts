/**
 * The app language's conventions (`./dateLocale.ts`) with what the device says
 * of its clock and its week on top: a 24-hour clock where the phone is set to
 * one (or the browser's language reads one), the device's first day of the week.
 */
import { type DatePatterns, ENGLISH_DATE_LOCALE } from '../model/dateLocale';
import type { Weekday } from '../model/workingDays';
import { firstWeekday, uses24HourClock as deviceUses24HourClock } from '../platform/calendarSettings';
import { dateLocale } from './dateLocale';

/** The device's clock where it says, else the language's. */
export function uses24HourClock(): boolean {
  return deviceUses24HourClock() ?? dateLocale().hour24;
}

/**
 * The day a shown week starts on: English's Monday as the app has always
 * shown it; in another language the device's first day, else the language's.
 */
export function firstDayOfWeek(): Weekday {
  if (dateLocale() === ENGLISH_DATE_LOCALE) return 1;
  return firstWeekday() ?? dateLocale().firstDay;
}

/** The patterns of the app's fields, the times on the device's clock. */
export function datePatterns(): DatePatterns & { readonly time: string; readonly dateTime: string } {
  const { patterns } = dateLocale();
  const hour24 = uses24HourClock();
  return {
    ...patterns,
    time: hour24 ? patterns.time24 : patterns.time12,
    dateTime: hour24 ? patterns.dateTime24 : patterns.dateTime12,
  };
}
