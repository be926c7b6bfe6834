/** How often a reminder comes again; absent: once, on its day. */
export type Repeat = 'yearly' | 'monthly' | 'weekly';
export const REPEATS: readonly Repeat[] = ['yearly', 'monthly', 'weekly'];

/** Days before the day that the early alert comes; absent: none. */
export type EarlyAlert = 1 | 3 | 7;
export const EARLY_ALERTS: readonly EarlyAlert[] = [1, 3, 7];

/**
 * A reminder's JSON form: `id`, `title` and `date` always, in this order (what
 * every version reads), then the optional members a reminder has only when
 * they differ from the defaults (07:00, no early alert, no repeat).
 */
export type ReminderJson = {
  id: number;
  title: string;
  date: string;
  /** The wall time of the alert, "HH:mm". */
  time?: string;
  early?: EarlyAlert;
  repeat?: Repeat;
};

/** The choices beside the title and the day. */
export type ReminderOptions = { time?: string; early?: EarlyAlert; repeat?: Repeat };

/**
 * One reminder: its id (also its notification's id), the title as typed and
 * the day as display text, which is shown as it is and never parsed back.
 */
export class ReminderModel {
  /**
   * Ids are 64-bit in the stored format; a JS number holds every integer up to
   * 2^53 exactly, far beyond any count of reminders one person adds.
   */
  id: number;
  title: string;
  date: string;
  /** "HH:mm"; absent: the default alert time. */
  time?: string;
  early?: EarlyAlert;
  repeat?: Repeat;

  constructor(id: number, title: string, date: string, options: ReminderOptions = {}) {
    this.id = id;
    this.title = title;
    this.date = date;
    if (options.time !== undefined) this.time = options.time;
    if (options.early !== undefined) this.early = options.early;
    if (options.repeat !== undefined) this.repeat = options.repeat;
  }

  get options(): ReminderOptions {
    return { time: this.time, early: this.early, repeat: this.repeat };
  }

  toJson(): ReminderJson {
    const json: ReminderJson = { id: this.id, title: this.title, date: this.date };
    if (this.time !== undefined) json.time = this.time;
    if (this.early !== undefined) json.early = this.early;
    if (this.repeat !== undefined) json.repeat = this.repeat;
    return json;
  }

  /**
   * Builds a record from a stored map. The app only stores records it built
   * itself, so a member of the wrong type (or a missing one) among the three
   * every version writes means the data is not ours: it throws rather than show
   * a reminder with no usable id. An optional member this version does not
   * know the value of (a later version's) is read as its default.
   */
  static fromJson(map: unknown): ReminderModel {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError(`Reminder record is not an object: ${describeValue(map)}`);
    }
    const { id, title, date, time, early, repeat } = map as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new TypeError(`Reminder "id" is not an integer: ${describeValue(id)}`);
    }
    if (typeof title !== 'string') {
      throw new TypeError(`Reminder "title" is not a text: ${describeValue(title)}`);
    }
    if (typeof date !== 'string') {
      throw new TypeError(`Reminder "date" is not a text: ${describeValue(date)}`);
    }
    return new ReminderModel(id, title, date, {
      time: typeof time === 'string' && isAlertTime(time) ? time : undefined,
      early: EARLY_ALERTS.find((days) => days === early),
      repeat: REPEATS.find((kind) => kind === repeat),
    });
  }
}

/** Whether `text` is an alert time as stored: "HH:mm", 00:00 to 23:59. */
export function isAlertTime(text: string): boolean {
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'absent';
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return typeof value;
  }
}
