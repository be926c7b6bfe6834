import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';

import { ReminderModel } from './reminder';

/** A reminder's day as the list shows it: "Mar 05, 2022". */
export const REMINDER_DATE_PATTERN = 'MMM dd, yyyy';
/** A day picked in the editor's edit form: "05/03/2022". */
export const EDITED_DATE_PATTERN = 'dd/MM/yyyy';
/** A reminder is announced at 07:00 local time on its day. */
export const NOTIFICATION_HOUR = 7;

/** 07:00:00 local time on the day of `day`; its time of day is dropped. */
export function notificationInstant(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), NOTIFICATION_HOUR, 0, 0, 0);
}

/** The day a reminder's date text names, in either of its two forms, or undefined if it names none. */
export function dayFromDateText(text: string): Date | undefined {
  const trimmed = text.trim();
  for (const pattern of [REMINDER_DATE_PATTERN, EDITED_DATE_PATTERN]) {
    const day = parse(trimmed, pattern, new Date(2000, 0, 1), { locale: enUS });
    if (isValid(day)) return day;
  }
  return undefined;
}

/** A stored entry that is not a reminder of the app's own shape. */
export type SkippedEntry = { index: number; reason: string };

/**
 * Turns the stored list into records. An entry that is not of the app's own
 * shape is skipped, not fatal: the other rows still show, and the caller says
 * which entry was left out.
 */
export function readReminderList(stored: unknown[]): { reminders: ReminderModel[]; skipped: SkippedEntry[] } {
  const reminders: ReminderModel[] = [];
  const skipped: SkippedEntry[] = [];
  stored.forEach((entry, index) => {
    try {
      reminders.push(ReminderModel.fromJson(entry));
    } catch (error) {
      skipped.push({ index, reason: error instanceof Error ? error.message : String(error) });
    }
  });
  return { reminders, skipped };
}

/**
 * The id the next new reminder gets: the stored counter when it is a usable
 * id, else the current one; never one a listed reminder already has.
 */
export function nextIdAfterLoad(
  current: number,
  storedId: unknown,
  reminders: readonly ReminderModel[],
): number {
  let next =
    typeof storedId === 'number' && Number.isSafeInteger(storedId) && storedId >= 0 ? storedId : current;
  for (const { id } of reminders) if (id >= next) next = id + 1;
  return next;
}
