/**
 * The reminders' domain: the records, the id counter, the notification at
 * 07:00 on each reminder's day and the writes to the store. Pure TypeScript:
 * the store and the notification facility come in through the two small
 * interfaces below, so keeping reminders elsewhere means another store here.
 */
import { type ReminderJson, ReminderModel } from '../model/reminder';
import {
  LAST_REMINDER_ID,
  MAX_TITLE_LENGTH,
  REMINDER_DATE_PATTERN,
  dayFromDateText,
  nextIdAfterLoad,
  notificationInstant,
  readReminderList,
  renumberDuplicates,
} from '../model/reminderRules';
import { dateText } from '../model/dateText';
import { log } from '../lib/log';
import { errorText } from '../lib/errorText';

/**
 * The store as the reminders use it: the list and the counter, read from
 * memory and written at once, with a way to learn whether the writes reached
 * the file.
 */
export interface ReminderStore {
  /** Whatever is stored under "reminderList"; decoded here, nowhere else. */
  getReminders(): unknown;
  saveReminder(list: ReminderJson[]): void;
  /** Whatever is stored under "id". */
  getID(): unknown;
  saveID(id: number): void;
  /** Puts back what getReminders and getID returned earlier (undefined removes the key). */
  restore(reminders: unknown, id: unknown): void;
  /** Resolves once every write so far is in the file; rejects if that failed. */
  whenSaved(): Promise<void>;
  /** What is stored could not all be read: keep it aside before a rewrite replaces it. */
  keepStoredContentAside(): void;
  /**
   * Where other windows share the store: runs `change` as the only change
   * among them, with what is stored now read back first (what the getters
   * return is then other objects than before if it had changed).
   */
  exclusive?<T>(change: () => Promise<T>): Promise<T>;
  /** Calls `listener` once another window's change is readable here; returns the call that stops it. */
  onOutsideChange?(listener: () => void): () => void;
}

/** A notification the device holds as pending. */
export interface PendingAlert {
  id: number;
  body: string;
  /** Milliseconds since the epoch; NaN where unknown. */
  instant: number;
}

/** The notification facility as the reminders use it; nobody waits for schedule or cancel. */
export interface ReminderAlerts {
  /** The notification of reminder `idText` at `instant`; one pending under that id is replaced. */
  schedule(idText: string, body: string, instant: Date): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The notifications pending now. */
  pending?(): Promise<readonly PendingAlert[]>;
}

/** The rows as last read back from the store, and the id the next new reminder gets. */
export interface ReminderList {
  readonly reminders: readonly ReminderModel[];
  readonly nextId: number;
}

/** Why a change was refused; nothing was written or scheduled. */
export type ChangeProblem = 'no-title' | 'title-too-long' | 'no-date' | 'no-reminder' | 'no-ids-left';

/**
 * What a change came to. A change is reported done only once it is in the
 * file; one whose save failed is undone (memory holds what the file holds)
 * and says whether the storage was full. `alertPassed`: the reminder is
 * stored, but its 07:00 has gone by, so no notification will come.
 */
export type ChangeResult =
  | ({ ok: true; alertPassed: boolean } & ReminderList)
  | { ok: false; problem: ChangeProblem }
  | ({ ok: false; problem: 'not-saved'; storageFull: boolean } & ReminderList)
  /** The reminder was on this window's list, but another window has deleted it since: the list as it is now. */
  | ({ ok: false; problem: 'deleted-elsewhere' } & ReminderList);

const logFailure = (error: unknown) => log(errorText(error));

/** Whether a failed save failed for want of room: the browser's quota, or a full disk. */
export function isStorageFull(error: unknown): boolean {
  const { name, message } = error instanceof Error ? error : { name: '', message: String(error) };
  return name === 'QuotaExceededError' || /quota|ENOSPC|no space|full/i.test(message);
}

export class Reminders {
  private current: ReminderList = { reminders: [], nextId: 0 };
  /** The lowest id not handed out in this run: one given to a change that failed is not given again. */
  private idFloor = 0;
  /** Changes run one at a time, each from what the one before left in the store. */
  private changes: Promise<unknown> = Promise.resolve();
  /** What the store returned at the last load, to tell whether another window changed it since. */
  private loadedFrom: { list: unknown; id: unknown } = { list: undefined, id: undefined };
  /** Every id a load has listed in this run and no remove here has taken away. */
  private readonly listedIds = new Set<number>();

  constructor(
    private readonly store: ReminderStore,
    private readonly alerts: ReminderAlerts,
    /** The time now, in milliseconds since the epoch. */
    private readonly now: () => number = Date.now,
  ) {}

  /** What was last loaded. */
  get list(): ReminderList {
    return this.current;
  }

  /**
   * Calls `listener` with the list as read back after each change another
   * window made to the shared store; returns the call that stops it.
   */
  watch(listener: (list: ReminderList) => void): () => void {
    return (
      this.store.onOutsideChange?.(() => {
        this.oneAtATime(async () => listener(this.load())).catch(logFailure);
      }) ?? (() => undefined)
    );
  }

  /**
   * Reads the list and the counter back from the store. An entry that is not
   * a reminder of the app's own shape is left out of the rows, named on the
   * console, and the stored text is kept aside before the next save drops
   * it. Reminders that share an id are given fresh ones (once: the store is
   * rewritten and their notifications set again). With nothing stored the
   * rows stay as they were.
   */
  load(): ReminderList {
    const stored = this.store.getReminders();
    this.loadedFrom = { list: stored, id: this.store.getID() };
    let reminders = this.current.reminders;
    if (Array.isArray(stored)) {
      const read = readReminderList([...stored]);
      for (const { index, error } of read.skipped)
        log(`Skipped reminder entry ${index}: ${errorText(error)}`);
      if (read.skipped.length > 0) this.store.keepStoredContentAside();
      reminders = read.reminders;
    } else if (stored !== undefined) {
      log('Skipped the stored reminder list: it is not a list');
      this.store.keepStoredContentAside();
    }
    const nextId = Math.max(
      nextIdAfterLoad(this.current.nextId, this.store.getID(), reminders),
      this.idFloor,
    );
    const renumbered = renumberDuplicates(reminders, nextId);
    renumbered.reminders.forEach(({ id }, index) => {
      if (id !== reminders[index].id)
        log(`Reminder entry ${index} shared id ${reminders[index].id}, now ${id}`);
    });
    this.current = { reminders: renumbered.reminders, nextId: renumbered.nextId };
    for (const { id } of this.current.reminders) this.listedIds.add(id);
    if (renumbered.moved.length > 0) this.saveRenumbered(renumbered.moved);
    return this.current;
  }

  /**
   * A new reminder on `day`, under the next id, dated by `day` itself (the
   * Date field's text only has to be there). The list and the next id are
   * written; once they are in the file its notification is scheduled, unless
   * its 07:00 has passed.
   */
  add(title: string, day: Date, dateField: string): Promise<ChangeResult> {
    return this.oneAtATime(async () => {
      const refused = check(title, dateField);
      if (refused) return refused;
      const { reminders, nextId } = this.current;
      if (nextId > LAST_REMINDER_ID) return { ok: false, problem: 'no-ids-left' };
      const record = new ReminderModel(nextId, title, dateText(day, REMINDER_DATE_PATTERN) ?? dateField);
      this.idFloor = Math.max(this.idFloor, nextId + 1);
      const failed = await this.written(() => {
        this.save([...reminders, record]);
        this.store.saveID(nextId + 1);
      });
      if (failed) return failed;
      const alertPassed = !this.setAlert(record, notificationInstant(day), false);
      return { ok: true, alertPassed, ...this.load() };
    });
  }

  /**
   * Reminder `id` with a new title and the Date field's text stored as it
   * stands. Once the list is in the file its notification is moved under the
   * same id to the day that text names (or cancelled, if that day's 07:00 has
   * passed); saved without a new pick that is the reminder's own day, since
   * `day` may hold a day picked for another reminder.
   */
  edit(id: number, title: string, day: Date, dateField: string): Promise<ChangeResult> {
    return this.oneAtATime(async () => {
      const refused = check(title, dateField);
      if (refused) return refused;
      const row = this.rowOf(id);
      if (row < 0) return this.missing(id);
      const previous = this.current.reminders[row];
      const record = new ReminderModel(id, title, dateField);
      const failed = await this.written(() =>
        this.save(this.current.reminders.map((reminder, at) => (at === row ? record : reminder))),
      );
      if (failed) return failed;
      const alertDay = dayFromDateText(dateField) ?? dayFromDateText(previous.date) ?? day;
      const alertPassed = !this.setAlert(record, notificationInstant(alertDay));
      return { ok: true, alertPassed, ...this.load() };
    });
  }

  /**
   * Writes the list without reminder `id`, and once that is in the file
   * cancels its notification (a delete that fails keeps both); the counter is
   * not touched.
   */
  remove(id: number): Promise<ChangeResult> {
    return this.oneAtATime(async () => {
      const row = this.rowOf(id);
      if (row < 0) return this.missing(id);
      const failed = await this.written(() =>
        this.save(this.current.reminders.filter((_, at) => at !== row)),
      );
      if (failed) return failed;
      this.listedIds.delete(id);
      this.alerts.cancel(id).catch(logFailure);
      return { ok: true, alertPassed: false, ...this.load() };
    });
  }

  /**
   * Runs `change` after the ones before it, and where windows share the store
   * as the only change among them, from the list as it is stored now.
   */
  /**
   * Makes the pending notifications what the list says they should be: the
   * list is the truth, the device's pending notifications only follow it. A
   * reminder whose 07:00 is ahead and has no pending notification of its
   * title at that instant is scheduled again; a pending notification no
   * reminder has is cancelled, with a console line. A reminder whose Date
   * text names no day keeps whatever is pending for it.
   */
  rebuildAlerts(): Promise<void> {
    return this.oneAtATime(async () => {
      const pending = await this.alerts.pending?.();
      if (!pending) return;
      const byId = new Map(pending.map((alert) => [alert.id, alert]));
      const now = this.now();
      for (const reminder of this.current.reminders) {
        const day = dayFromDateText(reminder.date);
        if (!day) continue;
        const instant = notificationInstant(day);
        if (instant.getTime() <= now) continue;
        const held = byId.get(reminder.id);
        if (held?.instant === instant.getTime() && held.body === reminder.title) continue;
        this.alerts.schedule(String(reminder.id), reminder.title, instant).catch(logFailure);
      }
      const listed = new Set(this.current.reminders.map(({ id }) => id));
      for (const { id } of pending) {
        if (listed.has(id)) continue;
        log(`Dropped the notification of reminder ${id}: no reminder has that id`);
        this.alerts.cancel(id).catch(logFailure);
      }
    });
  }

  private oneAtATime<T>(change: () => Promise<T>): Promise<T> {
    const run = this.changes.then(() => {
      if (!this.store.exclusive) return change();
      return this.store.exclusive(async () => {
        if (this.store.getReminders() !== this.loadedFrom.list || this.store.getID() !== this.loadedFrom.id)
          this.load();
        return change();
      });
    });
    this.changes = run.catch(() => undefined);
    return run;
  }

  /** A change to reminder `id`, which is not on the list: deleted in another window if it was listed here. */
  private missing(id: number): ChangeResult {
    if (!this.listedIds.has(id)) return { ok: false, problem: 'no-reminder' };
    return { ok: false, problem: 'deleted-elsewhere', ...this.current };
  }

  /**
   * Makes the writes of `change` and waits until they are in the file. If
   * that fails, what was stored before is put back (and written again, so a
   * half-finished rewrite is undone too) and the failure is the result.
   */
  private async written(change: () => void): Promise<ChangeResult | null> {
    const before = { reminders: this.store.getReminders(), id: this.store.getID() };
    change();
    try {
      await this.store.whenSaved();
      return null;
    } catch (error) {
      this.store.restore(before.reminders, before.id);
      await this.store.whenSaved().catch(() => undefined);
      return { ok: false, problem: 'not-saved', storageFull: isStorageFull(error), ...this.load() };
    }
  }

  /**
   * Schedules the reminder's notification at `instant` and says so. At an
   * instant already past nothing is scheduled (a phone would drop it), and
   * one pending from before is cancelled, as it no longer names the day.
   */
  private setAlert({ id, title }: ReminderModel, instant: Date, replacing = true): boolean {
    if (instant.getTime() <= this.now()) {
      if (replacing) this.alerts.cancel(id).catch(logFailure);
      return false;
    }
    this.alerts.schedule(String(id), title, instant).catch(logFailure);
    return true;
  }

  /** Writes the renumbered list once and, when it is in the file, sets the moved reminders' notifications. */
  private saveRenumbered(moved: readonly ReminderModel[]): void {
    const { reminders, nextId } = this.current;
    this.oneAtATime(async () => {
      this.save(reminders);
      this.store.saveID(nextId);
      await this.store.whenSaved();
      for (const reminder of moved) {
        const day = dayFromDateText(reminder.date);
        if (day) this.setAlert(reminder, notificationInstant(day));
      }
    }).catch(logFailure);
  }

  private rowOf(id: number): number {
    return this.current.reminders.findIndex((reminder) => reminder.id === id);
  }

  private save(list: readonly ReminderModel[]): void {
    this.store.saveReminder(list.map((reminder) => reminder.toJson()));
  }
}

/**
 * Sets every stored reminder's notification again at 07:00 on its day in the
 * device's zone as it is now: after a change of zone (a traveller) a reminder
 * keeps its local 07:00. One whose 07:00 has passed is cancelled. Reads the
 * store without changing it.
 */
export function setAlertsAgain(
  store: Pick<ReminderStore, 'getReminders'>,
  alerts: ReminderAlerts,
  now: number = Date.now(),
): void {
  const stored = store.getReminders();
  if (!Array.isArray(stored)) return;
  for (const { id, title, date } of readReminderList([...stored]).reminders) {
    const day = dayFromDateText(date);
    if (!day) continue;
    const instant = notificationInstant(day);
    if (instant.getTime() <= now) alerts.cancel(id).catch(logFailure);
    else alerts.schedule(String(id), title, instant).catch(logFailure);
  }
}

function check(title: string, dateField: string): ChangeResult | undefined {
  if (title.trim() === '') return { ok: false, problem: 'no-title' };
  if (title.length > MAX_TITLE_LENGTH) return { ok: false, problem: 'title-too-long' };
  if (dateField.trim() === '') return { ok: false, problem: 'no-date' };
  return undefined;
}
