import type { StoreFileFacility, StorePlace } from './storeFile.types';

/** The localStorage entry that holds the store's JSON text. */
export const STORE_ENTRY_KEY = 'moravoStore';

/** In a browser: one localStorage entry with the same JSON text as the phone's file. */
export function storePlace(): StorePlace {
  const storage = globalThis.localStorage;
  return {
    kind: 'entry',
    entry: {
      read: () => storage.getItem(STORE_ENTRY_KEY),
      write: (text) => storage.setItem(STORE_ENTRY_KEY, text),
    },
  };
}

export default { storePlace } satisfies StoreFileFacility;
