import { getCalendars } from 'expo-localization';

import type { Weekday } from '../model/workingDays';
import type { CalendarSettingsFacility } from './calendarSettings.types';

/** The phone's own setting (Settings, Date & time: "Use 24-hour format"), not its language's habit. */
export function uses24HourClock(): boolean | undefined {
  return getCalendars()[0]?.uses24hourClock ?? undefined;
}

/** expo-localization counts from 1 for Sunday, as the phones' calendars do. */
export function firstWeekday(): Weekday | undefined {
  const day = getCalendars()[0]?.firstWeekday;
  return day == null ? undefined : ((day - 1) as Weekday);
}

export default { uses24HourClock, firstWeekday } satisfies CalendarSettingsFacility;
