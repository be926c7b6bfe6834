/**
 * The reminders' domain: the records, the id counter, the notification at
 * 07:00 on each reminder's day and the writes to the store. Pure TypeScript:
 * the store and the notification facility come in through the two small
 * interfaces below, so keeping reminders elsewhere means another store here.
 */
import { type ReminderJson, ReminderModel } from '../model/reminder';
import {
  REMINDER_DATE_PATTERN,
  dayFromDateText,
  nextIdAfterLoad,
  notificationInstant,
  readReminderList,
} from '../model/reminderRules';
import { dateText } from '../other/dateText';
import { log } from '../other/log';

/** The store as the reminders use it: the list and the counter, read from memory, written without waiting. */
export interface ReminderStore {
  /** Whatever is stored under "reminderList"; decoded here, nowhere else. */
  getReminders(): unknown;
  saveReminder(list: ReminderJson[]): void;
  /** Whatever is stored under "id". */
  getID(): unknown;
  saveID(id: number): void;
}

/** The notification facility as the reminders use it; nobody waits for either call. */
export interface ReminderAlerts {
  /** The notification of reminder `idText` at `instant`; one pending under that id is replaced. */
  schedule(idText: string, body: string, instant: Date): Promise<void>;
  cancel(id: number): Promise<void>;
}

/** The rows as last read back from the store, and the id the next new reminder gets. */
export interface ReminderList {
  readonly reminders: readonly ReminderModel[];
  readonly nextId: number;
}

/** Why a change was refused; nothing was written or scheduled. */
export type ChangeProblem = 'no-title' | 'no-date' | 'no-reminder';

// Changes report a result object rather than throw, so a refusal (and later a failed save) is one value the caller checks.
export type ChangeResult = ({ ok: true } & ReminderList) | { ok: false; problem: ChangeProblem };

const logFailure = (error: unknown) => log(error instanceof Error ? error.message : String(error));

export class Reminders {
  private current: ReminderList = { reminders: [], nextId: 0 };

  constructor(
    private readonly store: ReminderStore,
    private readonly alerts: ReminderAlerts,
  ) {}

  /** What was last loaded. */
  get list(): ReminderList {
    return this.current;
  }

  /**
   * Reads the list and the counter back from the store. An entry that is not
   * a reminder of the app's own shape is left out of the rows (and left as it
   * is in the store until the list is next saved); the console says which.
   * With nothing stored the rows stay as they were.
   */
  load(): ReminderList {
    const stored = this.store.getReminders();
    let reminders = this.current.reminders;
    if (Array.isArray(stored)) {
      const read = readReminderList([...stored]);
      for (const { index, reason } of read.skipped) log(`Skipped reminder entry ${index}: ${reason}`);
      reminders = read.reminders;
    } else if (stored !== undefined) {
      log('Skipped the stored reminder list: it is not a list');
    }
    this.current = { reminders, nextId: nextIdAfterLoad(this.current.nextId, this.store.getID(), reminders) };
    return this.current;
  }

  /**
   * A new reminder on `day`, under the next id, dated by `day` itself (the
   * Date field's text only has to be there). Its notification is scheduled
   * first, then the list and the next id are written, then the list is read back.
   */
  add(title: string, day: Date, dateField: string): ChangeResult {
    const refused = check(title, dateField);
    if (refused) return refused;
    const { reminders, nextId } = this.current;
    const record = new ReminderModel(nextId, title, dateText(day, REMINDER_DATE_PATTERN) ?? dateField);
    this.alerts.schedule(String(nextId), title, notificationInstant(day)).catch(logFailure);
    this.save([...reminders, record]);
    this.store.saveID(nextId + 1);
    return { ok: true, ...this.load() };
  }

  /**
   * Reminder `id` with a new title and the Date field's text stored as it
   * stands. The list is written, then its notification is moved under the
   * same id to the day that text names; saved without a new pick that is the
   * reminder's own day, since `day` may hold a day picked for another reminder.
   */
  edit(id: number, title: string, day: Date, dateField: string): ChangeResult {
    const refused = check(title, dateField);
    if (refused) return refused;
    const row = this.rowOf(id);
    if (row < 0) return { ok: false, problem: 'no-reminder' };
    const previous = this.current.reminders[row];
    this.save(
      this.current.reminders.map((reminder, at) =>
        at === row ? new ReminderModel(id, title, dateField) : reminder,
      ),
    );
    const alertDay = dayFromDateText(dateField) ?? dayFromDateText(previous.date) ?? day;
    this.alerts.schedule(String(id), title, notificationInstant(alertDay)).catch(logFailure);
    return { ok: true, ...this.load() };
  }

  /** Cancels reminder `id`'s notification, then writes the list without it; the counter is not touched. */
  remove(id: number): ChangeResult {
    const row = this.rowOf(id);
    if (row < 0) return { ok: false, problem: 'no-reminder' };
    this.alerts.cancel(id).catch(logFailure);
    this.save(this.current.reminders.filter((_, at) => at !== row));
    return { ok: true, ...this.load() };
  }

  private rowOf(id: number): number {
    return this.current.reminders.findIndex((reminder) => reminder.id === id);
  }

  private save(list: readonly ReminderModel[]): void {
    this.store.saveReminder(list.map((reminder) => reminder.toJson()));
  }
}

function check(title: string, dateField: string): ChangeResult | undefined {
  if (title.trim() === '') return { ok: false, problem: 'no-title' };
  if (dateField.trim() === '') return { ok: false, problem: 'no-date' };
  return undefined;
}
