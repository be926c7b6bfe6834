import { parseStore, type StoreBackend } from '../helpers/keyValueStore';
import { log } from '../other/log';

/** The localStorage entry that holds the store's JSON text. */
export const STORE_ENTRY_KEY = 'moravoStore';

/**
 * The reminders' store in a browser: one localStorage entry with the same JSON
 * text as the phone's file. setItem replaces the entry whole, so no temp file
 * or backup is needed.
 */
export function createStoreBackend(): StoreBackend {
  const storage = globalThis.localStorage;
  return {
    async load() {
      const text = storage.getItem(STORE_ENTRY_KEY);
      if (text === null || text === '') return { entries: new Map(), repair: true };
      const entries = parseStore(text);
      if (entries) return { entries, repair: false };
      log('Reminder store damaged, starting empty');
      return { entries: new Map(), repair: true };
    },
    async save(text) {
      storage.setItem(STORE_ENTRY_KEY, text);
    },
  };
}
