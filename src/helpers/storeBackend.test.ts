import { File, Paths } from 'expo-file-system';

import { log } from '../other/log';
import { STORE_ENTRY_KEY, storePlace as browserStorePlace } from '../platform/storeFile.web';

import { KeyValueStore } from './keyValueStore';
import { createStoreBackend } from './storeBackend';

jest.mock('../other/log');

beforeEach(() => jest.mocked(log).mockClear());

/** The file the phone keeps the store in, in the documents folder. */
const STORE_FILE_NAME = 'moravoStore.json';
const documentText = (name: string) => new File(Paths.document, name).textSync();

// Runs against expo-file-system's own jest mock, an in-memory file system.
describe('the store in the documents folder', () => {
  it('saves there, keeps the previous save as a backup and recovers from it', async () => {
    const store = new KeyValueStore(createStoreBackend());
    await store.open();
    await store.flushed();
    expect(documentText(STORE_FILE_NAME)).toBe('{}');

    const list = [{ id: 0, title: 'Dentist ü', date: 'Mar 05, 2022' }];
    store.write('reminderList', list);
    store.write('id', 1);
    await store.flushed();
    store.write('id', 2);
    await store.flushed();
    expect(documentText(STORE_FILE_NAME)).toBe(
      '{"reminderList":[{"id":0,"title":"Dentist ü","date":"Mar 05, 2022"}],"id":2}',
    );
    expect(documentText(`${STORE_FILE_NAME}.bak`)).toBe(
      '{"reminderList":[{"id":0,"title":"Dentist ü","date":"Mar 05, 2022"}],"id":1}',
    );

    new File(Paths.document, STORE_FILE_NAME).write('{"reminderList":[{"id"');
    const reopened = new KeyValueStore(createStoreBackend());
    await reopened.open();
    expect([reopened.read('reminderList'), reopened.read('id')]).toEqual([list, 1]);
    expect(jest.mocked(log).mock.calls).toEqual([['Reminder store damaged, recovered from backup']]);
  });
});

describe('the store in a browser', () => {
  /** Just enough of the browser's localStorage. */
  class MemoryStorage {
    private readonly items = new Map<string, string>();
    getItem = (key: string) => this.items.get(key) ?? null;
    setItem = (key: string, value: string) => void this.items.set(key, String(value));
  }

  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });

  async function openStore(): Promise<KeyValueStore> {
    const store = new KeyValueStore(createStoreBackend(browserStorePlace()));
    await store.open();
    await store.flushed();
    return store;
  }

  it('keeps the same JSON text in one localStorage entry and reads it back', async () => {
    const store = await openStore();
    expect(storage.getItem(STORE_ENTRY_KEY)).toBe('{}');
    store.write('reminderList', [{ id: 0, title: 'Dentist "Mo" \\ ü', date: 'Mar 05, 2022' }]);
    store.write('id', 1);
    await store.flushed();
    expect(storage.getItem(STORE_ENTRY_KEY)).toBe(
      '{"reminderList":[{"id":0,"title":"Dentist \\"Mo\\" \\\\ ü","date":"Mar 05, 2022"}],"id":1}',
    );
    expect((await openStore()).read('reminderList')).toEqual(store.read('reminderList'));
    expect(log).not.toHaveBeenCalled();
  });

  it('starts empty from a damaged entry and replaces it', async () => {
    storage.setItem(STORE_ENTRY_KEY, '[1,2');
    const store = await openStore();
    expect(store.read('id')).toBeUndefined();
    expect(storage.getItem(STORE_ENTRY_KEY)).toBe('{}');
    expect(jest.mocked(log).mock.calls).toEqual([['Reminder store damaged, starting empty']]);
  });
});
