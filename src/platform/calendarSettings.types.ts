import type { Weekday } from '../model/workingDays';

/** What the device says of its clock and its week, where it says anything. */
export interface CalendarSettingsFacility {
  /** True for a 24-hour clock ("14:05"), false for a 12-hour one ("2:05 PM"), undefined where the device does not say. */
  uses24HourClock(): boolean | undefined;
  /** The day a week starts on, 0 for Sunday, or undefined where the device does not say. */
  firstWeekday(): Weekday | undefined;
}
