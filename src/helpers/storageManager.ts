import { log } from '../lib/log';

import { KeyValueStore, memoryBackend } from './store/keyValueStore';
import { createStoreBackend } from './store/storeBackend';
import { storePlace } from '../platform/storeFile';

/**
 * The one store of the process. Until start-up has opened the real one it is
 * an empty store in memory, which is also what the app keeps if the real one
 * cannot be opened at all.
 */
let defaultStore = new KeyValueStore(memoryBackend);

/**
 * Opens the default store and loads it whole. Never rejects: a store that
 * cannot be opened leaves the app running with reminders kept in memory only.
 */
export async function openStore(): Promise<void> {
  try {
    const place = storePlace();
    const store = new KeyValueStore(
      createStoreBackend(place),
      place.kind === 'files' ? undefined : place.sharing,
    );
    await store.open();
    defaultStore = store;
  } catch (error) {
    log(`Reminder store could not be opened, keeping reminders in memory: ${String(error)}`);
    defaultStore = new KeyValueStore(memoryBackend);
  }
}

/**
 * The reminders' entries in the store, as stored ("reminderList" and "id");
 * `KeyValueReminderStore` reads and writes the reminders through it. Every
 * operation is served from memory; writes reach the file shortly after, and a
 * caller that must know whether they did waits for `whenSaved`.
 */
export class StorageManager {
  constructor(readonly store: KeyValueStore = defaultStore) {}

  readonly reminderListKey = 'reminderList';
  readonly idKey = 'id';

  /** The stored list of reminder maps, or undefined before the first save. */
  getReminders(): unknown {
    return this.store.read(this.reminderListKey);
  }

  saveReminder(list: unknown[]): void {
    this.store.write(this.reminderListKey, list);
  }

  /** The id the next new reminder gets, or undefined before the first add. */
  getID(): unknown {
    return this.store.read(this.idKey);
  }

  saveID(id: number): void {
    this.store.write(this.idKey, id);
  }

  /**
   * Puts back values read earlier with getReminders and getID (undefined
   * removes the key), as after a change whose save failed.
   */
  restore(reminders: unknown, id: unknown): void {
    this.store.write(this.reminderListKey, reminders);
    this.store.write(this.idKey, id);
  }

  /** Resolves once every write so far is in the file; rejects if the rewrite failed. */
  whenSaved(): Promise<void> {
    return this.store.whenSaved();
  }

  /** Runs `change` as the one change among every tab sharing the store, from what is stored now. */
  exclusive<T>(change: () => Promise<T>): Promise<T> {
    return this.store.exclusive(change);
  }

  /** Calls `listener` once another tab's change is in memory; returns the call that stops it. */
  onOutsideChange(listener: () => void): () => void {
    return this.store.onOutsideChange(listener);
  }

  /** The stored content held parts that could not be read: keep it aside before it is replaced. */
  keepStoredContentAside(): void {
    this.store.keepOpenedContentAside();
  }
}
