import { Directory, File, Paths } from 'expo-file-system';

import { type ListingOrder, LISTING_ORDERS, shuffled } from '../../../jest/listingOrder';
import { log } from '../../lib/log';
import { STORE_ENTRY_KEY, storePlace as browserStorePlace } from '../../platform/storeFile.web';

import { KeyValueStore } from './keyValueStore';
import { createStoreBackend } from './storeBackend';

beforeEach(() => jest.mocked(log).mockClear());
const logged = () => jest.mocked(log).mock.calls.map(([line]) => line);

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

    // The damaged text is kept beside the store before the repair replaces it.
    await reopened.flushed();
    const names = new Directory(Paths.document).list().map((entry) => entry.name);
    const copies = names.filter((name) => /^moravoStore\.damaged-\d{8}T\d{9}Z\.json$/.test(name));
    expect(copies.map(documentText)).toEqual(['{"reminderList":[{"id"']);
    expect(documentText(STORE_FILE_NAME)).toBe(documentText(`${STORE_FILE_NAME}.bak`));
  });

  // The system lists a folder in no promised order.
  it.each(LISTING_ORDERS)(
    'keeps the three newest damaged copies, the folder listed as %s',
    async (_order, order) => {
      const documents = new Directory(Paths.document);
      for (const entry of documents.list()) entry.delete();
      const list = Directory.prototype.list;
      const listed = jest.spyOn(Directory.prototype, 'list').mockImplementation(function (this: Directory) {
        return order(list.call(this), (entry) => entry.name);
      });
      for (let n = 0; n < 5; n++) {
        new File(Paths.document, STORE_FILE_NAME).write(`{"cut":${n}`);
        jest.useFakeTimers({ now: new Date(Date.UTC(2024, 4, 20, 10, 0, n)), doNotFake: ['setImmediate'] });
        const store = new KeyValueStore(createStoreBackend());
        await store.open();
        await store.flushed();
        jest.useRealTimers();
      }
      listed.mockRestore();
      const copies = documents
        .list()
        .map((entry) => entry.name)
        .filter((name) => name.includes('damaged'))
        .sort();
      expect(copies).toEqual([
        'moravoStore.damaged-20240520T100002000Z.json',
        'moravoStore.damaged-20240520T100003000Z.json',
        'moravoStore.damaged-20240520T100004000Z.json',
      ]);
      expect(copies.map(documentText)).toEqual(['{"cut":2', '{"cut":3', '{"cut":4']);
    },
  );
});

/**
 * Just enough of the browser's localStorage, with a quota counted in characters as browsers do,
 * and its keys listed in `order` (a shuffle unless the test picks one): browsers promise none.
 */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  /** The keys as `key(i)` lists them, until the next key comes or goes. */
  private listing: string[] | null = null;
  quota = Infinity;
  constructor(private readonly order: ListingOrder = shuffled(2)) {}
  get length() {
    return this.items.size;
  }
  key = (index: number) => (this.listing ??= this.order([...this.items.keys()], (key) => key))[index] ?? null;
  getItem = (key: string) => this.items.get(key) ?? null;
  removeItem = (key: string) => {
    if (this.items.delete(key)) this.listing = null;
  };
  setItem = (key: string, value: string) => {
    let used = key.length + String(value).length;
    for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
    if (used > this.quota) throw new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota");
    if (!this.items.has(key)) this.listing = null;
    this.items.set(key, String(value));
  };
  keys = () => [...this.items.keys()].sort();
}

let storage: MemoryStorage;
function useStorage(order?: ListingOrder) {
  storage = new MemoryStorage(order);
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
}
beforeEach(() => useStorage());

async function openStore(): Promise<KeyValueStore> {
  const store = new KeyValueStore(createStoreBackend(browserStorePlace()));
  await store.open();
  await store.flushed();
  return store;
}
const damagedKeys = () => storage.keys().filter((key) => key.startsWith(`${STORE_ENTRY_KEY}.damaged-`));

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

  it('recovers a cut-off entry from its last good copy and keeps the cut-off text aside', async () => {
    const store = await openStore();
    store.write('id', 1);
    await store.whenSaved();
    store.write('id', 2);
    await store.whenSaved();
    expect(storage.getItem(`${STORE_ENTRY_KEY}.bak`)).toBe('{"id":1}');

    const cut = '{"reminderList":[{"id":0,"title":"\ud83d';
    storage.setItem(STORE_ENTRY_KEY, cut);
    jest.mocked(log).mockClear();
    const reopened = await openStore();
    expect(reopened.read('id')).toBe(1);
    expect(storage.getItem(STORE_ENTRY_KEY)).toBe('{"id":1}');
    expect(damagedKeys().map((key) => storage.getItem(key))).toEqual([cut]);
    expect(logged()).toEqual([
      'Reminder store damaged, recovered from backup',
      `Reminder store content that could not be read was kept in ${damagedKeys()[0]}`,
    ]);
  });

  it('keeps a last good copy it cannot read aside before the first save replaces it', async () => {
    storage.setItem(STORE_ENTRY_KEY, '{"id":1}');
    storage.setItem(`${STORE_ENTRY_KEY}.bak`, '{"id":');
    const store = await openStore();
    store.write('id', 2);
    await store.whenSaved();
    store.write('id', 3);
    await store.whenSaved();
    expect([storage.getItem(STORE_ENTRY_KEY), storage.getItem(`${STORE_ENTRY_KEY}.bak`)]).toEqual([
      '{"id":3}',
      '{"id":2}',
    ]);
    expect(damagedKeys().map((key) => storage.getItem(key))).toEqual(['{"id":']);
    expect(logged()).toEqual([
      `Reminder store backup that could not be read was kept in ${damagedKeys()[0]}`,
    ]);
  });

  it('reads an entry after a byte-order mark as the entry, as a phone reads its file', async () => {
    storage.setItem(
      STORE_ENTRY_KEY,
      '\ufeff{"reminderList":[{"id":0,"title":"Mo","date":"May 20, 2024"}],"id":1}',
    );
    const store = await openStore();
    expect([store.read('reminderList'), store.read('id')]).toEqual([
      [{ id: 0, title: 'Mo', date: 'May 20, 2024' }],
      1,
    ]);
    expect(damagedKeys()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('starts empty from a damaged entry with no last good copy, keeping the text aside', async () => {
    storage.setItem(STORE_ENTRY_KEY, '[1,2');
    const store = await openStore();
    expect(store.read('id')).toBeUndefined();
    expect(storage.getItem(STORE_ENTRY_KEY)).toBe('{}');
    expect(damagedKeys()).toEqual([expect.stringMatching(/^moravoStore\.damaged-\d{8}T\d{9}Z$/)]);
    expect(storage.getItem(damagedKeys()[0])).toBe('[1,2');
    expect(logged()[0]).toBe('Reminder store damaged, starting empty');
  });

  it.each(LISTING_ORDERS)(
    'keeps the three newest damaged copies, the keys listed as %s',
    async (_order, order) => {
      useStorage(order);
      for (let n = 0; n < 5; n++) {
        storage.setItem(STORE_ENTRY_KEY, `{"cut":${n}`);
        jest.useFakeTimers({ now: new Date(Date.UTC(2024, 4, 20, 10, 0, n)), doNotFake: ['setImmediate'] });
        await openStore();
        jest.useRealTimers();
      }
      expect(damagedKeys()).toEqual([
        'moravoStore.damaged-20240520T100002000Z',
        'moravoStore.damaged-20240520T100003000Z',
        'moravoStore.damaged-20240520T100004000Z',
      ]);
      expect(damagedKeys().map((key) => storage.getItem(key))).toEqual(['{"cut":2', '{"cut":3', '{"cut":4']);
    },
  );

  it('reports a save that does not fit and leaves the stored text as it was', async () => {
    const store = await openStore();
    store.write('id', 1);
    await store.whenSaved();
    const before = storage.getItem(STORE_ENTRY_KEY);
    storage.quota = 60;

    store.write('reminderList', [{ id: 1, title: 'x'.repeat(40), date: 'May 20, 2024' }]);
    await expect(store.whenSaved()).rejects.toThrow('exceeded the quota');
    expect(storage.getItem(STORE_ENTRY_KEY)).toBe(before);

    store.write('reminderList', undefined);
    await expect(store.whenSaved()).resolves.toBeUndefined();
    expect(storage.getItem(STORE_ENTRY_KEY)).toBe(before);
  });
});
