/**
 * Provisional in-memory store so start-up has its seam; replaced by the
 * file-backed store.
 */
const memory = new Map<string, unknown>();

export async function openStore(): Promise<void> {}

export class StorageManager {
  readonly reminderListKey = 'reminderList';
  readonly idKey = 'id';

  getReminders(): unknown {
    return memory.get(this.reminderListKey);
  }

  saveReminder(list: unknown[]): void {
    memory.set(this.reminderListKey, list);
  }

  getID(): unknown {
    return memory.get(this.idKey);
  }

  saveID(id: number): void {
    memory.set(this.idKey, id);
  }
}
