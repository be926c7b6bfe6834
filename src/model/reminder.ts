/** A reminder's JSON form: exactly these three members, in this order. */
export type ReminderJson = { id: number; title: string; date: string };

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

  constructor(id: number, title: string, date: string) {
    this.id = id;
    this.title = title;
    this.date = date;
  }

  toJson(): ReminderJson {
    return { id: this.id, title: this.title, date: this.date };
  }

  /**
   * Builds a record from a stored map. The app only stores records it built
   * itself, so a member of the wrong type (or a missing one) means the data is
   * not ours: it throws rather than show a reminder with no usable id.
   */
  static fromJson(map: unknown): ReminderModel {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError(`Reminder record is not an object: ${describeValue(map)}`);
    }
    const { id, title, date } = map as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new TypeError(`Reminder "id" is not an integer: ${describeValue(id)}`);
    }
    if (typeof title !== 'string') {
      throw new TypeError(`Reminder "title" is not a text: ${describeValue(title)}`);
    }
    if (typeof date !== 'string') {
      throw new TypeError(`Reminder "date" is not a text: ${describeValue(date)}`);
    }
    return new ReminderModel(id, title, date);
  }
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'absent';
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return typeof value;
  }
}
