/**
 * The reminders' domain: the records, the id counter, the notification at
 * alert time on each reminder's next day and the writes to the store. Pure TypeScript:
 * the store and the notification facility come in through the two small
 * interfaces below, so keeping reminders elsewhere (SQLite, say) is one more
 * class behind `ReminderStore`, built where the app builds its services.
 */
import { ReminderModel, type ReminderOptions } from '../model/reminder';
import {
  LAST_REMINDER_ID,
  MAX_TITLE_LENGTH,
  dayFromDateText,
  earlyAlertId,
  nextIdAfterLoad,
  plannedAlerts,
  renumberDuplicates,
} from '../model/reminderRules';
import { storedDateText } from '../model/storedDate';
import { remindersToAdd } from '../model/backup';
import { log } from '../lib/log';
import { earlyAlertWords } from '../other/valueTexts';
import { errorText } from '../lib/errorText';
import { type Observable, observable } from '../lib/observable';

/** What a store holds for the reminders, as read back. */
export interface StoredReminders {
  /**
   * The stored reminders in their order, or undefined when none have ever been
   * stored. Entries the store could not read are left out; keeping them safe
   * is the store's own business.
   */
  readonly reminders: readonly ReminderModel[] | undefined;
  /** The stored counter, if there is one: the id the next new reminder gets. */
  readonly nextId: number | undefined;
}

/** Where the reminders and the id counter are kept. */
export interface ReminderStore {
  read(): StoredReminders;
  /**
   * Replaces the stored list, and the counter when `nextId` is given.
   * Resolves once both are kept; if that fails, what was stored before is put
   * back and the failure rejects.
   */
  write(reminders: readonly ReminderModel[], nextId?: number): Promise<void>;
  /**
   * Where other windows share the store: runs `change` as the only change
   * among them, with what is stored now read back first.
   */
  exclusive?<T>(change: () => Promise<T>): Promise<T>;
  /** Values that are other ones than before once another window's change was read back. */
  contentStamp?(): readonly unknown[];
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

/** The notification facility as the reminders use it; nobody waits for either call. */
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

/** What an import added: how many, and how many of the file's were already here. */
export type ImportResult =
  | ({ ok: true; added: number; alreadyHere: number } & ReminderList)
  | { ok: false; problem: 'no-ids-left' }
  | ({ ok: false; problem: 'not-saved'; storageFull: boolean } & ReminderList);

/** Why a change was refused; nothing was written or scheduled. */
export type ChangeProblem = 'no-title' | 'title-too-long' | 'no-date' | 'no-reminder' | 'no-ids-left';

/**
 * What a change came to. A change is reported done only once it is in the
 * file; one whose save failed is undone (memory holds what the file holds)
 * and says whether the storage was full. `alertPassed`: the reminder is
 * stored, but its alert time has gone by, so no notification will come.
 */
export type ChangeResult =
  | ({ ok: true; alertPassed: boolean } & ReminderList)
  | { ok: false; problem: ChangeProblem }
  | ({ ok: false; problem: 'not-saved'; storageFull: boolean } & ReminderList)
  /** The reminder was on this window's list, but another window has deleted it since: the list as it is now. */
  | ({ ok: false; problem: 'deleted-elsewhere' } & ReminderList);

const logFailure = (error: unknown) => log(errorText(error));

/**
 * Whether a failed save failed for want of room: the browser's quota, or a
 * full disk. On iOS the file system's error is Foundation's own description:
 * NSFileWriteOutOfSpaceError (NSCocoaErrorDomain 640, "… couldn’t be saved
 * because there isn’t enough space.") or ENOSPC (NSPOSIXErrorDomain 28, "No
 * space left on device").
 */
export function isStorageFull(error: unknown): boolean {
  const { name, message } = error instanceof Error ? error : { name: '', message: String(error) };
  return (
    name === 'QuotaExceededError' ||
    /quota|ENOSPC|no space|full|(?:not|n[’']t) enough space|out of space/i.test(message) ||
    /NSCocoaErrorDomain\b.*\bCode=640\b|NSPOSIXErrorDomain\b.*\bCode=28\b/.test(message)
  );
}

export class Reminders {
  private current: ReminderList = { reminders: [], nextId: 0 };
  /** The lowest id not handed out in this run: one given to a change that failed is not given again. */
  private idFloor = 0;
  /** Changes run one at a time, each from what the one before left in the store. */
  private changes: Promise<unknown> = Promise.resolve();
  private readonly published = observable(this.current);
  /** The store's content stamp at the last load, to tell whether another window changed it since. */
  private loadedStamp: readonly unknown[] = [];
  /** Every id a load has listed in this run and no remove here has taken away. */
  private readonly listedIds = new Set<number>();

  constructor(
    private readonly store: ReminderStore,
    private readonly alerts: ReminderAlerts,
    /** The time now, in milliseconds since the epoch. */
    private readonly now: () => number = Date.now,
  ) {}

  /** The rows as last read back from the store: every load publishes them, after a change or not. */
  get list(): Observable<ReminderList> {
    return this.published;
  }

  /**
   * Reads the list and the counter back from the store and publishes them.
   * Reminders that share an id are given fresh ones (once: the store is
   * rewritten and their notifications set again). With nothing stored the
   * rows stay as they were.
   */
  load(): ReminderList {
    this.loadedStamp = this.store.contentStamp?.() ?? [];
    const stored = this.store.read();
    const reminders = stored.reminders ?? this.current.reminders;
    const nextId = Math.max(nextIdAfterLoad(this.current.nextId, stored.nextId, reminders), this.idFloor);
    const renumbered = renumberDuplicates(reminders, nextId);
    renumbered.reminders.forEach(({ id }, index) => {
      if (id !== reminders[index].id)
        log(`Reminder entry ${index} shared id ${reminders[index].id}, now ${id}`);
    });
    this.current = { reminders: renumbered.reminders, nextId: renumbered.nextId };
    for (const { id } of this.current.reminders) this.listedIds.add(id);
    if (renumbered.moved.length > 0) this.saveRenumbered(renumbered.moved);
    this.published.set(this.current);
    return this.current;
  }

  /**
   * A new reminder on `day`, under the next id, dated by `day` itself (the
   * Date field's text only has to be there). The list and the next id are
   * written; once they are in the file its notification is scheduled, unless
   * its alert time has passed.
   */
  add(title: string, day: Date, dateField: string, options: ReminderOptions = {}): Promise<ChangeResult> {
    return this.oneAtATime(async () => {
      const refused = check(title, dateField);
      if (refused) return refused;
      const { reminders, nextId } = this.current;
      if (nextId > LAST_REMINDER_ID) return { ok: false, problem: 'no-ids-left' };
      const record = new ReminderModel(nextId, title, storedDateText(day, 'listed') ?? dateField, options);
      this.idFloor = Math.max(this.idFloor, nextId + 1);
      const failed = await this.written([...reminders, record], nextId + 1);
      if (failed) return failed;
      const alertPassed = !this.setAlert(record, false);
      return { ok: true, alertPassed, ...this.load() };
    });
  }

  /**
   * Reminder `id` with a new title and the Date field's text stored as it
   * stands. Once the list is in the file its notification is moved under the
   * same id to the day that text names (or cancelled, if its alert time has
   * passed); saved without a new pick that is the reminder's own day, since
   * `day` may hold a day picked for another reminder.
   */
  edit(
    id: number,
    title: string,
    day: Date,
    dateField: string,
    options: ReminderOptions = {},
  ): Promise<ChangeResult> {
    return this.oneAtATime(async () => {
      const refused = check(title, dateField);
      if (refused) return refused;
      const row = this.rowOf(id);
      if (row < 0) return this.missing(id);
      const previous = this.current.reminders[row];
      const record = new ReminderModel(id, title, dateField, options);
      const failed = await this.written(
        this.current.reminders.map((reminder, at) => (at === row ? record : reminder)),
      );
      if (failed) return failed;
      // A Date field that names no day keeps the alert on the reminder's day, else on `day`.
      const alertDate = [dateField, previous.date].find((text) => dayFromDateText(text) !== undefined);
      const alerted = new ReminderModel(
        id,
        title,
        alertDate ?? storedDateText(day, 'listed') ?? dateField,
        options,
      );
      const alertPassed = !this.setAlert(alerted, true, previous.early !== undefined);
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
      const { early } = this.current.reminders[row];
      const failed = await this.written(this.current.reminders.filter((_, at) => at !== row));
      if (failed) return failed;
      this.listedIds.delete(id);
      this.alerts.cancel(id).catch(logFailure);
      if (early !== undefined) this.alerts.cancel(earlyAlertId(id)).catch(logFailure);
      return { ok: true, alertPassed: false, ...this.load() };
    });
  }

  /**
   * Writes the list without the reminders `ids` in one save, and once that is
   * in the file cancels their notifications; ids no longer listed are passed
   * over. Nothing listed: refused.
   */
  removeAll(ids: readonly number[]): Promise<ChangeResult> {
    return this.oneAtATime(async () => {
      const gone = new Set(ids);
      const leaving = this.current.reminders.filter(({ id }) => gone.has(id));
      if (leaving.length === 0) return { ok: false, problem: 'no-reminder' };
      const failed = await this.written(this.current.reminders.filter(({ id }) => !gone.has(id)));
      if (failed) return failed;
      for (const { id, early } of leaving) {
        this.alerts.cancel(id).catch(logFailure);
        if (early !== undefined) this.alerts.cancel(earlyAlertId(id)).catch(logFailure);
      }
      return { ok: true, alertPassed: false, ...this.load() };
    });
  }

  /**
   * Adds the reminders of a backup that are not already here (matched by
   * title, day, alert time, early alert and repeat, against the list as
   * stored now), each under a new id after the ones here, in one save; once
   * that is in the file their notifications are scheduled. Nothing here is
   * replaced, and a save that fails changes nothing.
   */
  importReminders(fromFile: readonly ReminderModel[]): Promise<ImportResult> {
    return this.oneAtATime(async () => {
      const { reminders, nextId } = this.current;
      const { add, alreadyHere } = remindersToAdd(fromFile, reminders);
      if (add.length === 0) return { ok: true, added: 0, alreadyHere, ...this.current };
      if (nextId + add.length - 1 > LAST_REMINDER_ID) return { ok: false, problem: 'no-ids-left' };
      const added = add.map(
        (reminder, at) => new ReminderModel(nextId + at, reminder.title, reminder.date, reminder.options),
      );
      this.idFloor = Math.max(this.idFloor, nextId + added.length);
      const failed = await this.written([...reminders, ...added], nextId + added.length);
      if (failed) return failed;
      for (const reminder of added) this.setAlert(reminder, false);
      return { ok: true, added: added.length, alreadyHere, ...this.load() };
    });
  }

  /**
   * Reads the list back and publishes it after each change another window
   * makes to the shared store; returns the call that stops it.
   */
  followOutsideChanges(): () => void {
    return (
      this.store.onOutsideChange?.(() => {
        this.oneAtATime(async () => this.load()).catch(logFailure);
      }) ?? (() => undefined)
    );
  }

  /**
   * Makes the pending notifications what the list says they should be: the
   * list is the truth, the device's pending notifications only follow it.
   * Each reminder's alert and early alert still to come (for a repeating one,
   * its next occurrence) that has no pending notification of that body at
   * that instant is scheduled again; a pending notification no reminder has
   * is cancelled, with a console line. A reminder whose Date text names no
   * day keeps whatever is pending for it.
   */
  rebuildAlerts(): Promise<void> {
    return this.oneAtATime(async () => {
      const pending = await this.alerts.pending?.();
      if (!pending) return;
      const byId = new Map(pending.map((alert) => [alert.id, alert]));
      const now = this.now();
      const expected = new Set<number>();
      for (const reminder of this.current.reminders) {
        expected.add(reminder.id);
        if (reminder.early !== undefined) expected.add(earlyAlertId(reminder.id));
        const plan = plannedAlerts(reminder, now, earlyAlertWords);
        for (const alert of [plan.main, plan.early]) {
          if (!alert) continue;
          const held = byId.get(alert.id);
          if (held?.instant === alert.instant.getTime() && held.body === alert.body) continue;
          this.alerts.schedule(String(alert.id), alert.body, alert.instant).catch(logFailure);
        }
      }
      for (const { id } of pending) {
        if (expected.has(id)) continue;
        log(`Dropped the notification of reminder ${id}: no reminder has that id`);
        this.alerts.cancel(id).catch(logFailure);
      }
    });
  }

  /**
   * Runs `change` after the ones before it, and where windows share the store
   * as the only change among them, from the list as it is stored now.
   */
  private oneAtATime<T>(change: () => Promise<T>): Promise<T> {
    const run = this.changes.then(() => {
      if (!this.store.exclusive) return change();
      return this.store.exclusive(async () => {
        const stamp = this.store.contentStamp?.() ?? [];
        if (stamp.some((value, at) => value !== this.loadedStamp[at])) this.load();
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
   * Writes `reminders` (and the counter, when given) and waits until they are
   * kept. If that fails the store has put back what it held before, and the
   * failure, with the rows read back, is the result.
   */
  private async written(
    reminders: readonly ReminderModel[],
    nextId?: number,
  ): Promise<Extract<ChangeResult, { problem: 'not-saved' }> | null> {
    try {
      await this.store.write(reminders, nextId);
      return null;
    } catch (error) {
      return { ok: false, problem: 'not-saved', storageFull: isStorageFull(error), ...this.load() };
    }
  }

  /**
   * Schedules the reminder's notifications (see setAlerts) and says whether
   * its alert comes.
   */
  private setAlert(reminder: ReminderModel, replacing = true, hadEarly?: boolean): boolean {
    return setAlerts(reminder, this.alerts, this.now(), replacing, hadEarly);
  }

  /** Writes the renumbered list once and, when it is in the file, sets the moved reminders' notifications. */
  private saveRenumbered(moved: readonly ReminderModel[]): void {
    const { reminders, nextId } = this.current;
    this.oneAtATime(async () => {
      await this.store.write(reminders, nextId);
      for (const reminder of moved) this.setAlert(reminder);
    }).catch(logFailure);
  }

  private rowOf(id: number): number {
    return this.current.reminders.findIndex((reminder) => reminder.id === id);
  }
}

/**
 * Schedules the reminder's alert and its early alert for the next occurrence
 * each is still to come on (at its wall time in the device's zone as it is
 * now), and says whether the alert comes. One that comes no more is not
 * scheduled (a phone would drop an instant past) and, when `replacing`, the
 * one pending from before is cancelled, as it no longer names the day.
 */
function setAlerts(
  reminder: ReminderModel,
  alerts: ReminderAlerts,
  now: number,
  replacing = true,
  hadEarly = reminder.early !== undefined,
): boolean {
  const plan = plannedAlerts(reminder, now, earlyAlertWords);
  for (const [alert, id, pending] of [
    [plan.main, reminder.id, replacing],
    [plan.early, earlyAlertId(reminder.id), replacing && hadEarly],
  ] as const) {
    if (alert) alerts.schedule(String(alert.id), alert.body, alert.instant).catch(logFailure);
    else if (pending) alerts.cancel(id).catch(logFailure);
  }
  return plan.main !== undefined;
}

/**
 * Sets every stored reminder's notifications again for the next occurrence
 * at its wall time in the device's zone as it is now: after a change of zone
 * (a traveller) a reminder keeps its local time. One whose time has passed is
 * cancelled. Reads the store without changing it.
 */
export function setAlertsAgain(
  store: Pick<ReminderStore, 'read'>,
  alerts: ReminderAlerts,
  now: number = Date.now(),
): void {
  for (const reminder of store.read().reminders ?? [])
    if (dayFromDateText(reminder.date)) setAlerts(reminder, alerts, now);
}

/**
 * Gives each repeating reminder whose notification is no longer pending (it
 * came, perhaps while the app was closed) its next occurrence: at each start
 * with the ids still to come, and on each delivery with the one that came
 * left out. Reads the store without changing it.
 */
export function armRepeating(
  store: Pick<ReminderStore, 'read'>,
  alerts: ReminderAlerts,
  pending: ReadonlySet<number>,
  now: number = Date.now(),
): void {
  for (const reminder of store.read().reminders ?? []) {
    if (reminder.repeat === undefined) continue;
    const early = reminder.early !== undefined && !pending.has(earlyAlertId(reminder.id));
    if (!pending.has(reminder.id) || early) setAlerts(reminder, alerts, now);
  }
}

function check(title: string, dateField: string): ChangeResult | undefined {
  if (title.trim() === '') return { ok: false, problem: 'no-title' };
  if (title.length > MAX_TITLE_LENGTH) return { ok: false, problem: 'title-too-long' };
  if (dateField.trim() === '') return { ok: false, problem: 'no-date' };
  return undefined;
}
