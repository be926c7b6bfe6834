import { storePlace } from '../../platform/storeFile';
import type { StorePlace } from '../../platform/storeFile.types';

import type { StoreBackend } from './keyValueStore';
import { EntryBackend } from './keyValueStoreEntry';
import { FileBackend } from './keyValueStoreFile';
import { RecordsBackend } from './keyValueStoreRecords';

/** The reminders' store where this device keeps it: the documents folder, or IndexedDB (else localStorage) in a browser. */
export function createStoreBackend(place: StorePlace = storePlace()): StoreBackend {
  switch (place.kind) {
    case 'files':
      return new FileBackend(place.files, place.name);
    case 'records':
      return new RecordsBackend(place.records, place.legacy, place.key);
    case 'entries':
      return new EntryBackend(place.entries, place.key);
  }
}
