import { daysInMonth, localDateTime, wallTime } from './calendar';
import { ENGLISH_MONTH_NAMES } from './englishNames';
import { civilDate, epochDay } from './epochDays';
import { type EarlyAlert, ReminderModel, type Repeat, isAlertTime } from './reminder';
import { dayFromStoredDate as dayFromDateText } from './storedDate';

export { EDITED_DATE_PATTERN, REMINDER_DATE_PATTERN } from './storedDate';
export { dayFromDateText };
/** A reminder is announced at 07:00 local time on its day unless it has a time of its own. */
export const NOTIFICATION_HOUR = 7;
export const DEFAULT_ALERT_TIME = '07:00';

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
    const renumbered = new ReminderModel(next++, reminder.title, reminder.date, reminder.options);
    moved.add(first).add(renumbered);
    return renumbered;
  });
  return { reminders: result, nextId: next, moved: [...moved] };
}

/** The alert's wall time of a reminder's "HH:mm" (07:00 when absent or not a time). */
export function alertClock(time: string | undefined): { hours: number; minutes: number } {
  const text = time !== undefined && isAlertTime(time) ? time : DEFAULT_ALERT_TIME;
  return { hours: Number(text.slice(0, 2)), minutes: Number(text.slice(3, 5)) };
}

/**
 * The epoch day of occurrence `k` (0 the first) of a reminder first on epoch
 * day `first`: a year, a month or a week on per step, on the same day of the
 * month where the month has it and on its last day where it has not (29
 * February is 28 February in other years; the 31st is the 30th in April).
 */
export function occurrenceDay(first: number, repeat: Repeat | undefined, k: number): number {
  if (repeat === undefined || k === 0) return first;
  if (repeat === 'weekly') return first + 7 * k;
  const { year, month, day } = civilDate(first);
  const months = year * 12 + (month - 1) + (repeat === 'yearly' ? 12 * k : k);
  const y = Math.floor(months / 12);
  const m = months - y * 12 + 1;
  return epochDay(y, m, Math.min(day, daysInMonth(y, m)));
}

/** The first occurrence on `fromDay` or after (the first one for a reminder that does not repeat). */
export function nextOccurrence(
  first: number,
  repeat: Repeat | undefined,
  fromDay: number,
): { day: number; index: number } {
  if (repeat === undefined || fromDay <= first) return { day: first, index: 0 };
  let k: number;
  if (repeat === 'weekly') k = Math.floor((fromDay - first) / 7);
  else {
    const a = civilDate(first);
    const b = civilDate(fromDay);
    const months = (b.year - a.year) * 12 + (b.month - a.month);
    k = repeat === 'yearly' ? Math.floor(months / 12) : months;
  }
  k = Math.max(0, k - 1);
  while (occurrenceDay(first, repeat, k) < fromDay) k++;
  return { day: occurrenceDay(first, repeat, k), index: k };
}

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 112th. */
export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][n % 10] ?? 'th';
  return `${n}${suffix}`;
}

/** The early notification's text of a reminder's title, in the app's words ("Tomorrow: Rent"). */
export type EarlyAlertWords = (early: EarlyAlert, title: string) => string;

/** The id of a reminder's early notification: apart from every reminder's own id, in 32 bits. */
export function earlyAlertId(id: number): number {
  return -1 - id;
}

/** One notification a reminder wants pending. */
export type PlannedAlert = { id: number; body: string; instant: Date };

/** The instant of the alert at the reminder's wall time on epoch day `day` in the device's zone. */
function alertOn(day: number, time: string | undefined): Date {
  const { year, month, day: date } = civilDate(day);
  const { hours, minutes } = alertClock(time);
  return localDateTime(year, month, date, hours, minutes);
}

/** Occurrences looked at per alert before giving up (only a day past the calendar's end gets there). */
const MAX_STEPS = 3;

/**
 * The notifications reminder `reminder` wants pending at `now` (ms): its alert
 * of the next occurrence whose alert is still to come, and its early alert of
 * the next occurrence whose early alert is. Each is absent when none comes (a
 * reminder that does not repeat, once its time has passed). The day is the
 * reminder's date text; a text that names no day gives none. `wording` writes
 * the early alert's text, in the app's language.
 */
export function plannedAlerts(
  reminder: ReminderModel,
  now: number,
  earlyWords: EarlyAlertWords,
): { main?: PlannedAlert; early?: PlannedAlert } {
  const first = epochDayOfDateText(reminder.date);
  if (first === undefined) return {};
  const today = wallTime(now);
  const todayDay = epochDay(today.year, today.month, today.day);
  const find = (before: number): Date | undefined => {
    let { index } = nextOccurrence(first, reminder.repeat, todayDay + before - 1);
    for (let step = 0; step < MAX_STEPS; step++, index++) {
      const instant = alertOn(occurrenceDay(first, reminder.repeat, index) - before, reminder.time);
      if (instant.getTime() > now) return instant;
      if (reminder.repeat === undefined) return undefined;
    }
    return undefined;
  };
  const plan: { main?: PlannedAlert; early?: PlannedAlert } = {};
  const main = find(0);
  if (main) plan.main = { id: reminder.id, body: reminder.title, instant: main };
  if (reminder.early !== undefined) {
    const early = find(reminder.early);
    if (early)
      plan.early = {
        id: earlyAlertId(reminder.id),
        body: earlyWords(reminder.early, reminder.title),
        instant: early,
      };
  }
  return plan;
}

/** What a reminder's row shows of its next occurrence from `today`. */
export type NextOccurrence = {
  /** Epoch day. */
  day: number;
  /** As the list shows a day: "Feb 28, 2025". */
  date: string;
  /** Days from today. */
  distance: number;
  /** A yearly reminder's count from the year it was first set ("40th"); absent for the first. */
  count?: string;
};

const MONTH_ABBREVIATIONS = ENGLISH_MONTH_NAMES.map((name) => name.slice(0, 3));
const LISTED_FORM = /^([A-Z][a-z]{2}) (\d{2}), (\d{4})$/;
const EDITED_FORM = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * The epoch day a reminder's date text names, or undefined. The two forms
 * the app writes are read straight from their digits (a long list reads
 * thousands as it opens); any other text goes through dayFromDateText.
 */
export function epochDayOfDateText(text: string): number | undefined {
  const listed = LISTED_FORM.exec(text);
  const edited = listed ? null : EDITED_FORM.exec(text);
  const parts = listed
    ? [Number(listed[3]), MONTH_ABBREVIATIONS.indexOf(listed[1]) + 1, Number(listed[2])]
    : edited
      ? [Number(edited[3]), Number(edited[2]), Number(edited[1])]
      : undefined;
  if (parts) {
    const [year, month, day] = parts;
    if (year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month))
      return epochDay(year, month, day);
    return undefined;
  }
  const day = dayFromDateText(text);
  if (!day) return undefined;
  const wall = wallTime(day);
  return epochDay(wall.year, wall.month, wall.day);
}

/** An epoch day as the list shows it: "Feb 28, 2025". */
export function listedDateText(day: number): string {
  const { year, month, day: date } = civilDate(day);
  return `${MONTH_ABBREVIATIONS[month - 1]} ${String(date).padStart(2, '0')}, ${String(year).padStart(4, '0')}`;
}

/** The local epoch day of `instant`. */
function epochDayAt(instant: Date): number {
  const { year, month, day } = wallTime(instant);
  return epochDay(year, month, day);
}

/** The next occurrence on `today` or after of the reminder's day, or undefined if its text names no day. */
export function reminderNext(reminder: ReminderModel, today: Date | number): NextOccurrence | undefined {
  const first = epochDayOfDateText(reminder.date);
  if (first === undefined) return undefined;
  const todayDay = typeof today === 'number' ? today : epochDayAt(today);
  const next = nextOccurrence(first, reminder.repeat, todayDay);
  const result: NextOccurrence = {
    day: next.day,
    date: next.index === 0 ? reminder.date : listedDateText(next.day),
    distance: next.day - todayDay,
  };
  if (reminder.repeat === 'yearly' && next.index > 0) result.count = ordinal(next.index);
  return result;
}

/** A day a repeat cannot always keep: 29 February in other years, or a month's 29th to 31st. */
export type RepeatNote = 'leap-day' | 'month-end';

/** What the editor says of a day its repeat cannot always keep, or undefined. */
export function repeatNote(dateText: string, repeat: Repeat | undefined): RepeatNote | undefined {
  const day = dayFromDateText(dateText);
  if (!day || repeat === undefined || repeat === 'weekly') return undefined;
  const { month, day: date } = wallTime(day);
  if (repeat === 'yearly' && month === 2 && date === 29) return 'leap-day';
  if (repeat === 'monthly' && date > 28) return 'month-end';
  return undefined;
}

/** A row of the list: the reminder and its next occurrence (absent when its text names no day). */
export type ReminderEntry = { reminder: ReminderModel; next: NextOccurrence | undefined };

/**
 * The list in date order: the coming reminders by their next day, soonest
 * first (those whose text names no day last), and apart from them the past
 * ones that do not repeat, the latest first. Equal days keep the order of
 * adding.
 */
export function orderedReminders(
  reminders: readonly ReminderModel[],
  today: Date,
): { coming: ReminderEntry[]; past: ReminderEntry[] } {
  const coming: ReminderEntry[] = [];
  const past: ReminderEntry[] = [];
  const todayDay = epochDayAt(today);
  for (const reminder of reminders) {
    const next = reminderNext(reminder, todayDay);
    (next !== undefined && next.distance < 0 ? past : coming).push({ reminder, next });
  }
  const dayOf = ({ next }: ReminderEntry) => next?.day ?? Infinity;
  coming.sort((a, b) => dayOf(a) - dayOf(b));
  past.sort((a, b) => dayOf(b) - dayOf(a));
  return { coming, past };
}
