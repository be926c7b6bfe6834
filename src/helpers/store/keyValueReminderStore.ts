import { log } from '../../lib/log';
import { errorText } from '../../lib/errorText';
import type { ReminderJson, ReminderModel } from '../../model/reminder';
import { readReminderList } from '../../model/reminderRules';
import type { ReminderStore, StoredReminders } from '../reminders';

/**
 * The key-value store's entries that hold the reminders ("reminderList" and
 * "id"), as they are stored: read from memory, written at once, with a way to
 * learn whether the writes reached the file. `StorageManager` is one.
 */
export interface ReminderEntries {
  /** Whatever is stored under "reminderList". */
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
  /** Where other windows share the store: `change` as the only change among them, from what is stored now. */
  exclusive?<T>(change: () => Promise<T>): Promise<T>;
  /** Calls `listener` once another window's change is in memory; returns the call that stops it. */
  onOutsideChange?(listener: () => void): () => void;
}

/**
 * The reminders kept as JSON in the key-value store, decoded here and nowhere
 * else. An entry that is not a reminder of the app's own shape is left out of
 * the rows, named on the console, and the stored text is kept aside before the
 * next rewrite drops it.
 */
export class KeyValueReminderStore implements ReminderStore {
  constructor(private readonly entries: ReminderEntries) {}

  exclusive<T>(change: () => Promise<T>): Promise<T> {
    return this.entries.exclusive ? this.entries.exclusive(change) : change();
  }

  /** The very stored values: another window's change read back replaces them with other objects. */
  contentStamp(): readonly unknown[] {
    return [this.entries.getReminders(), this.entries.getID()];
  }

  onOutsideChange(listener: () => void): () => void {
    return this.entries.onOutsideChange?.(listener) ?? (() => undefined);
  }

  read(): StoredReminders {
    const stored = this.entries.getReminders();
    const id = this.entries.getID();
    const nextId = typeof id === 'number' ? id : undefined;
    if (Array.isArray(stored)) {
      const read = readReminderList([...stored]);
      for (const { index, error } of read.skipped)
        log(`Skipped reminder entry ${index}: ${errorText(error)}`);
      if (read.skipped.length > 0) this.entries.keepStoredContentAside();
      return { reminders: read.reminders, nextId };
    }
    if (stored !== undefined) {
      log('Skipped the stored reminder list: it is not a list');
      this.entries.keepStoredContentAside();
    }
    return { reminders: undefined, nextId };
  }

  /**
   * Both writes land in one rewrite of the file. One that fails is undone by
   * writing back what was stored before, so a half-finished rewrite is undone
   * too, and memory holds what the file holds.
   */
  async write(reminders: readonly ReminderModel[], nextId?: number): Promise<void> {
    const before = { reminders: this.entries.getReminders(), id: this.entries.getID() };
    this.entries.saveReminder(reminders.map((reminder) => reminder.toJson()));
    if (nextId !== undefined) this.entries.saveID(nextId);
    try {
      await this.entries.whenSaved();
    } catch (error) {
      this.entries.restore(before.reminders, before.id);
      await this.entries.whenSaved().catch(() => undefined);
      throw error;
    }
  }
}
