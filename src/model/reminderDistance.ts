/**
 * How far a reminder's day lies from today, in calendar days, which the list
 * shows under the date ("Today", "In 12 days", "3 days ago").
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

/**
 * Calendar days from `today` to the day a reminder's date text (either stored
 * form) names: 0 today, 1 tomorrow, -3 three days ago; undefined if the text
 * names no day.
 */
export function reminderDistance(dateText: string, today: Date): number | undefined {
  const day = dayFromDateText(dateText);
  return day === undefined ? undefined : calendarDaysFrom(today, day);
}
