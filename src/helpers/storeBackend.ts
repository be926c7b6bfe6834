import { log } from '../other/log';
import { storePlace } from '../platform/storeFile';
import type { StoreEntry, StorePlace } from '../platform/storeFile.types';

import { parseStore, type StoreBackend } from './keyValueStore';
import { FileBackend } from './keyValueStoreFile';

/** The reminders' store where this device keeps it: the documents folder, or localStorage in a browser. */
export function createStoreBackend(place: StorePlace = storePlace()): StoreBackend {
  return place.kind === 'files' ? new FileBackend(place.files, place.name) : entryBackend(place.entry);
}

/**
 * The store in one entry. Writing the entry replaces it whole, so no temp
 * file or backup is needed.
 */
function entryBackend(entry: StoreEntry): StoreBackend {
  return {
    async load() {
      const text = entry.read();
      if (text === null || text === '') return { entries: new Map(), repair: true };
      const entries = parseStore(text);
      if (entries) return { entries, repair: false };
      log('Reminder store damaged, starting empty');
      return { entries: new Map(), repair: true };
    },
    async save(text) {
      entry.write(text);
    },
  };
}
