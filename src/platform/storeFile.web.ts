import type {
  StoreTexts,
  StoreFileFacility,
  StorePlace,
  StoreRecords,
  StoreSharing,
} from './storeFile.types';
import { withTabLock } from './tabLock';

/** The name of the store's text, in the database and (as an earlier version kept it) in localStorage. */
export const STORE_ENTRY_KEY = 'moravoStore';

/** The IndexedDB database that holds the store: its texts, and each text's version beside it. */
export const STORE_DATABASE = 'moravo';
export const TEXTS = 'texts';
export const VERSIONS = 'versions';
const DATABASE_VERSION = 1;

/**
 * Every tab of the browser shares the one store: changes are made under one
 * lock, and a tab that changed it says so on a BroadcastChannel, or, where
 * there is none, with a `storage` event: the entry's own when the store is in
 * localStorage, else one of `<name>.changed`, written for the purpose.
 */
export function tabSharing(name: string): StoreSharing {
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
  const notice = `${name}.changed`;
  return {
    exclusive: (change) => withTabLock(name, change),
    announce() {
      if (channel) channel.postMessage('changed');
      else {
        try {
          globalThis.localStorage?.setItem(notice, `${Date.now()}-${Math.random()}`);
        } catch {
          // No room for the notice: the other tabs read the store again at their next change.
        }
      }
    },
    onChange(listener) {
      if (channel) {
        const heard = () => listener();
        channel.addEventListener('message', heard);
        return () => channel.removeEventListener('message', heard);
      }
      const heard = (event: StorageEvent) => {
        if (event.key === name || event.key === notice || event.key === null) listener();
      };
      globalThis.addEventListener?.('storage', heard);
      return () => globalThis.removeEventListener?.('storage', heard);
    },
  };
}

/** localStorage as named texts. */
function localTexts(storage: Storage): StoreTexts {
  return {
    read: (key) => storage.getItem(key),
    write: (key, text) => storage.setItem(key, text),
    remove: (key) => storage.removeItem(key),
    keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? ''),
  };
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

const committed = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const failed = () => reject(transaction.error ?? new Error('IndexedDB transaction was aborted'));
    transaction.onerror = failed;
    transaction.onabort = failed;
  });

let versionCount = 0;
const newVersion = () =>
  `${Date.now().toString(36)}-${(versionCount++).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * The store's texts in IndexedDB: one object store of texts and one of their
 * versions, written together in one transaction. The database is opened on
 * first use, and again after the browser closed it.
 */
export function databaseRecords(factory: IDBFactory, name = STORE_DATABASE): StoreRecords {
  let opening: Promise<IDBDatabase> | null = null;
  const database = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name, DATABASE_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(TEXTS)) db.createObjectStore(TEXTS);
        if (!db.objectStoreNames.contains(VERSIONS)) db.createObjectStore(VERSIONS);
      };
      request.onsuccess = () => {
        const db = request.result;
        const forget = () => {
          opening = null;
          db.close();
        };
        db.onclose = forget;
        db.onversionchange = forget;
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    }));

  return {
    async read(key) {
      const transaction = (await database()).transaction([TEXTS, VERSIONS], 'readonly');
      const [text, version] = await Promise.all([
        done<unknown>(transaction.objectStore(TEXTS).get(key)),
        done<unknown>(transaction.objectStore(VERSIONS).get(key)),
      ]);
      if (typeof text !== 'string') return null;
      return { text, version: typeof version === 'string' ? version : '' };
    },
    async version(key) {
      const transaction = (await database()).transaction(VERSIONS, 'readonly');
      const version = await done<unknown>(transaction.objectStore(VERSIONS).get(key));
      return typeof version === 'string' ? version : null;
    },
    async write(texts) {
      const transaction = (await database()).transaction([TEXTS, VERSIONS], 'readwrite');
      const finished = committed(transaction);
      const versions = new Map<string, string>();
      try {
        const textStore = transaction.objectStore(TEXTS);
        const versionStore = transaction.objectStore(VERSIONS);
        for (const [key, text] of texts) {
          if (text === null) {
            textStore.delete(key);
            versionStore.delete(key);
          } else {
            const version = newVersion();
            textStore.put(text, key);
            versionStore.put(version, key);
            versions.set(key, version);
          }
        }
      } catch (error) {
        try {
          transaction.abort();
        } catch {
          // Already finished.
        }
        await finished.catch(() => undefined);
        throw error;
      }
      await finished;
      return versions;
    },
    async keys() {
      const transaction = (await database()).transaction(TEXTS, 'readonly');
      const keys = await done(transaction.objectStore(TEXTS).getAllKeys());
      return keys.filter((key): key is string => typeof key === 'string');
    },
  };
}

/**
 * In a browser: the same JSON text as the phone's file, as one record in
 * IndexedDB, whose atomic writes keep the last complete state without a second
 * copy and whose quota is far larger than localStorage's; what an earlier
 * version kept in localStorage is moved there once. A browser without
 * IndexedDB keeps it in a localStorage entry, with its last good copy beside it.
 */
export function storePlace(): StorePlace {
  const legacy = localTexts(globalThis.localStorage);
  const sharing = tabSharing(STORE_ENTRY_KEY);
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) return { kind: 'entries', entries: legacy, key: STORE_ENTRY_KEY, sharing };
  return { kind: 'records', records: databaseRecords(factory), legacy, key: STORE_ENTRY_KEY, sharing };
}

export default { storePlace } satisfies StoreFileFacility;
