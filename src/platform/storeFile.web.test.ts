/**
 * @jest-environment node
 */
import { KeyValueStore } from '../helpers/keyValueStore';
import { log } from '../other/log';

import { createStoreBackend, STORE_ENTRY_KEY } from './storeFile.web';

jest.mock('../other/log');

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
  jest.mocked(log).mockClear();
});

async function openStore(): Promise<KeyValueStore> {
  const store = new KeyValueStore(createStoreBackend());
  await store.open();
  await store.flushed();
  return store;
}

describe('the store in a browser', () => {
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
