import { storePlace } from '../../platform/storeFile';
import type { StorePlace } from '../../platform/storeFile.types';

import type { StoreBackend } from './keyValueStore';
import { EntryBackend } from './keyValueStoreEntry';
import { FileBackend } from './keyValueStoreFile';

/** The reminders' store where this device keeps it: the documents folder, or localStorage in a browser. */
export function createStoreBackend(place: StorePlace = storePlace()): StoreBackend {
  return place.kind === 'files'
    ? new FileBackend(place.files, place.name)
    : new EntryBackend(place.entries, place.key);
}
