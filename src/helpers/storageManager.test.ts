/**
 * @jest-environment node
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeStoreFiles } from '../../jest/nodeStoreFiles';
import { ReminderModel } from '../model/reminder';
import { log } from '../lib/log';

import type { StoreBackend } from './store/keyValueStore';
import { FileBackend } from './store/keyValueStoreFile';
import { Reminders } from './reminders';
import { KeyValueReminderStore } from './store/keyValueReminderStore';
import { openStore, StorageManager } from './storageManager';
import { createStoreBackend } from './store/storeBackend';

// Jest lifts this call above the imports, so `openStore` meets the mock; `beforeEach` gives it a
// working backend.
jest.mock('./store/storeBackend', () => ({ createStoreBackend: jest.fn() }));

let folder: string;
/** While set, every file write fails as on a full disk. */
let diskFull = false;
beforeEach(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'moravo-reminders-'));
  diskFull = false;
  // Each call builds a new backend over the same folder, so a second `openStore` in one test acts
  // as a restart that finds the earlier file.
  jest.mocked(createStoreBackend).mockImplementation(() => {
    const files = nodeStoreFiles(folder);
    return new FileBackend(
      {
        ...files,
        write: async (name, content) => {
          // The flag is looked at on each write, so a test can fill or free the disk while a store
          // is open. Throwing before the real write leaves the file as it was.
          if (diskFull) throw new Error('ENOSPC: no space left on device, write');
          await files.write(name, content);
        },
      },
      'store.json',
    );
  });
  jest.mocked(log).mockClear();
});
afterEach(() => fs.rm(folder, { recursive: true, force: true }));

describe('StorageManager', () => {
  it('lets the reminders report a failed write, put the list back and give the next add a new id', async () => {
    await fs.writeFile(path.join(folder, 'store.json'), '{"reminderList":[],"id":5}');
    // Has to come before any `new StorageManager()`, which takes the default store at the moment
    // it is built.
    await openStore();
    const scheduled: string[] = [];
    const reminders = new Reminders(
      new KeyValueReminderStore(new StorageManager()),
      { schedule: async (id) => void scheduled.push(id), cancel: async () => undefined },
      () => new Date(2024, 4, 20, 6, 0).getTime(),
    );
    reminders.load();

    diskFull = true;
    const failed = await reminders.add('Lost', new Date(2024, 4, 20), 'May 20, 2024');
    expect(failed).toMatchObject({ ok: false, problem: 'not-saved', storageFull: true });
    expect(await fs.readFile(path.join(folder, 'store.json'), 'utf8')).toBe('{"reminderList":[],"id":5}');
    // The file was never changed, and memory agrees with it again: the failed save put back the
    // empty list and id 5.
    expect([new StorageManager().getReminders(), new StorageManager().getID()]).toEqual([[], 5]);
    expect(scheduled).toEqual([]);

    diskFull = false;
    // The failed add had already taken id 5, and it is not handed out again although the stored id
    // went back to 5. This add therefore gets 6 and stores 7 as the next.
    await reminders.add('Saved', new Date(2024, 4, 20), 'May 20, 2024');
    expect(await fs.readFile(path.join(folder, 'store.json'), 'utf8')).toBe(
      '{"reminderList":[{"id":6,"title":"Saved","date":"May 20, 2024"}],"id":7}',
    );
    expect(scheduled).toEqual(['6']);
  });

  it('keeps the reminders and the next id in the file and finds them after a restart', async () => {
    await openStore();
    const storage = new StorageManager();
    expect([storage.getReminders(), storage.getID()]).toEqual([undefined, undefined]);

    // Three adds, as the reminders screen does them, then the middle one deleted.
    const reminders: ReminderModel[] = [];
    for (const [title, date] of [
      ['Dentist "Mo" \\ ü', 'Mar 05, 2022'],
      ['Pay rent', 'Apr 01, 2022'],
      ['Ölwechsel', '07/05/2022'],
    ]) {
      // Nothing is stored before the first add, so the ids run 0, 1, 2 and the stored next id ends
      // at 3.
      const nextId = (new StorageManager().getID() as number | undefined) ?? 0;
      reminders.push(new ReminderModel(nextId, title, date));
      const list = reminders.map((reminder) => reminder.toJson());
      new StorageManager().saveReminder(list);
      new StorageManager().saveID(nextId + 1);
      // The same array object comes back, not a copy: the read is served from memory before the
      // file is written.
      expect(new StorageManager().getReminders()).toBe(list);
    }
    // Removes 'Pay rent' with id 1. The others keep ids 0 and 2, and the next id stays 3, so a
    // deleted id is not used again.
    reminders.splice(1, 1);
    storage.saveReminder(reminders.map((reminder) => reminder.toJson()));
    expect(new StorageManager().store).toBe(storage.store);

    await storage.store.flushed();
    expect(await fs.readFile(path.join(folder, 'store.json'), 'utf8')).toBe(
      '{"reminderList":[{"id":0,"title":"Dentist \\"Mo\\" \\\\ ü","date":"Mar 05, 2022"},' +
        '{"id":2,"title":"Ölwechsel","date":"07/05/2022"}],"id":3}',
    );

    // The second opening replaces the default store, while `storage` goes on holding the old one.
    // What `restarted` reads must therefore have come from the file.
    await openStore();
    const restarted = new StorageManager();
    expect(restarted.store).not.toBe(storage.store);
    expect((restarted.getReminders() as unknown[]).map(ReminderModel.fromJson)).toEqual(reminders);
    expect(restarted.getID()).toBe(3);
  });

  // One backend fails while it is being made, the other only when `open` loads it. Both must end
  // in the same fallback to memory.
  it.each<[string, () => StoreBackend]>([
    [
      'the store cannot be made',
      () => {
        throw new Error('no documents folder');
      },
    ],
    [
      'loading it fails',
      () => ({
        load: () => Promise.reject(new Error('no documents folder')),
        save: jest.fn(),
        setAside: jest.fn(),
      }),
    ],
  ])('starts with reminders in memory when %s', async (_name, backend) => {
    jest.mocked(createStoreBackend).mockImplementation(backend);
    await expect(openStore()).resolves.toBeUndefined();
    expect(jest.mocked(log).mock.calls).toEqual([
      ['Reminder store could not be opened, keeping reminders in memory: Error: no documents folder'],
    ]);
    const storage = new StorageManager();
    expect(storage.getReminders()).toBeUndefined();
    // The fallback is still one store for the whole process: an id saved through one manager is
    // read through another.
    storage.saveID(1);
    expect(new StorageManager().getID()).toBe(1);
  });
});
