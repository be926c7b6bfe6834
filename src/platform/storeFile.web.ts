import type { StoreTexts, StoreFileFacility, StorePlace } from './storeFile.types';

/** The localStorage entry that holds the store's JSON text. */
export const STORE_ENTRY_KEY = 'moravoStore';

/** In a browser: one localStorage entry with the same JSON text as the phone's file, and its companions. */
export function storePlace(): StorePlace {
  const storage = globalThis.localStorage;
  const entries: StoreTexts = {
    read: (key) => storage.getItem(key),
    write: (key, text) => storage.setItem(key, text),
    remove: (key) => storage.removeItem(key),
    keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? ''),
  };
  return { kind: 'entries', entries, key: STORE_ENTRY_KEY };
}

export default { storePlace } satisfies StoreFileFacility;
