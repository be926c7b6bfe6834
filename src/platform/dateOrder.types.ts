import type { DayMonthOrder } from '../model/typedDate';

/** The order in which the device's region writes a date in digits. */
export interface DateOrderFacility {
  /** 'mdy' where 03/07/2025 is 7 March, 'ymd' where dates start with the year, else 'dmy'. */
  dayMonthOrder(): DayMonthOrder;
}
