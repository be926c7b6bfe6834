import { localDateTime, wallTime } from './calendar';
import { ReminderModel } from './reminder';

export { EDITED_DATE_PATTERN, REMINDER_DATE_PATTERN } from './storedDate';
export { dayFromStoredDate as dayFromDateText } from './storedDate';
/** A reminder is announced at 07:00 local time on its day. */
export const NOTIFICATION_HOUR = 7;

/** 07:00:00 local time on the day of `day`; its time of day is dropped. */
export function notificationInstant(day: Date): Date {
  const { year, month, day: date } = wallTime(day);
  return localDateTime(year, month, date, NOTIFICATION_HOUR);
}

/** A stored entry that is not a reminder of the app's own shape. */
export type SkippedEntry = { index: number; error: unknown };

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
      skipped.push({ index, error });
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

/** Longer than anyone types: a title past it is refused rather than stored. */
export const MAX_TITLE_LENGTH = 1000;

/**
 * The last id a reminder can get: its id is also its notification's, which
 * must fit in a signed 32-bit integer.
 */
export const LAST_REMINDER_ID = 2 ** 31 - 1;

/**
 * Gives every reminder after the first that shares an id a fresh one from
 * `nextId` on, keeping its title, day and place, so each id names one
 * reminder. `moved` lists the reminders whose notification must be set again:
 * each renumbered one and the first holder of each shared id. Ids that would
 * pass LAST_REMINDER_ID are not given: those reminders keep theirs.
 */
export function renumberDuplicates(
  reminders: readonly ReminderModel[],
  nextId: number,
): { reminders: ReminderModel[]; nextId: number; moved: ReminderModel[] } {
  const seen = new Map<number, ReminderModel>();
  const moved = new Set<ReminderModel>();
  let next = nextId;
  const result = reminders.map((reminder) => {
    const first = seen.get(reminder.id);
    if (!first) {
      seen.set(reminder.id, reminder);
      return reminder;
    }
    if (next > LAST_REMINDER_ID) return reminder;
    const renumbered = new ReminderModel(next++, reminder.title, reminder.date);
    moved.add(first).add(renumbered);
    return renumbered;
  });
  return { reminders: result, nextId: next, moved: [...moved] };
}
