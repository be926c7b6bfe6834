import type { StoreTexts, StoreFileFacility, StorePlace, StoreSharing } from './storeFile.types';
import { withTabLock } from './tabLock';

/** The localStorage entry that holds the store's JSON text. */
export const STORE_ENTRY_KEY = 'moravoStore';

/**
 * Every tab of the browser shares the one store: changes are made under one
 * lock, and a tab that changed it says so on a BroadcastChannel (or, where
 * there is none, the others hear the entry's `storage` event).
 */
export function tabSharing(name: string): StoreSharing {
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
  return {
    exclusive: (change) => withTabLock(name, change),
    announce: () => channel?.postMessage('changed'),
    onChange(listener) {
      if (channel) {
        const heard = () => listener();
        channel.addEventListener('message', heard);
        return () => channel.removeEventListener('message', heard);
      }
      const heard = (event: StorageEvent) => {
        if (event.key === name || event.key === null) listener();
      };
      globalThis.addEventListener?.('storage', heard);
      return () => globalThis.removeEventListener?.('storage', heard);
    },
  };
}

/** In a browser: one localStorage entry with the same JSON text as the phone's file, and its companions. */
export function storePlace(): StorePlace {
  const storage = globalThis.localStorage;
  const entries: StoreTexts = {
    read: (key) => storage.getItem(key),
    write: (key, text) => storage.setItem(key, text),
    remove: (key) => storage.removeItem(key),
    keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? ''),
  };
  return { kind: 'entries', entries, key: STORE_ENTRY_KEY, sharing: tabSharing(STORE_ENTRY_KEY) };
}

export default { storePlace } satisfies StoreFileFacility;
