import type { Weekday } from '../model/workingDays';
import type { CalendarSettingsFacility } from './calendarSettings.types';

/** The browser's language, the one its dates and times are written in. */
const browserLocale = () => (typeof navigator === 'undefined' ? undefined : navigator.language);

/** The clock the browser's language reads, as Intl resolves it: h23 or h24 is a 24-hour clock. */
export function uses24HourClock(): boolean | undefined {
  try {
    const { hourCycle } = new Intl.DateTimeFormat(browserLocale(), { hour: 'numeric' }).resolvedOptions();
    return hourCycle === undefined ? undefined : hourCycle === 'h23' || hourCycle === 'h24';
  } catch {
    return undefined;
  }
}

/** Intl.Locale's week (getWeekInfo, or the older weekInfo) counts from 1 for Monday to 7 for Sunday. */
interface WeekInfo {
  readonly firstDay: number;
}

export function firstWeekday(): Weekday | undefined {
  try {
    const language = browserLocale();
    if (language === undefined) return undefined;
    const locale = new Intl.Locale(language) as Intl.Locale & {
      getWeekInfo?: () => WeekInfo;
      weekInfo?: WeekInfo;
    };
    const day = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    return day === undefined ? undefined : ((day % 7) as Weekday);
  } catch {
    return undefined;
  }
}

export default { uses24HourClock, firstWeekday } satisfies CalendarSettingsFacility;
