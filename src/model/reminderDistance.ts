/**
 * How far a reminder's day lies from today, as the list shows it under the
 * date: "Today", "Tomorrow", "In 12 days", "Yesterday", "3 days ago".
 */
import { dayFromDateText } from './reminderRules';
import { localEpochDay as dayNumber } from './workingDays';

/**
 * Calendar days from `today`'s local date to `day`'s: counted on the dates
 * alone, so neither the time of day nor a clock change in between moves it.
 */
export function calendarDaysFrom(today: Date, day: Date): number {
  return dayNumber(day) - dayNumber(today);
}

export function distanceText(days: number): string {
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  if (days === -1) return 'Yesterday';
  return days > 1 ? `In ${days} days` : `${-days} days ago`;
}

/** The distance of a reminder's date text (either stored form) from `today`, or undefined if the text names no day. */
export function reminderDistance(dateText: string, today: Date): string | undefined {
  const day = dayFromDateText(dateText);
  return day === undefined ? undefined : distanceText(calendarDaysFrom(today, day));
}
