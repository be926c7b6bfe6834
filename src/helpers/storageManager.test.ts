/**
 * @jest-environment node
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeStoreFiles } from '../../jest/nodeStoreFiles';
import { ReminderModel } from '../model/reminder';
import { log } from '../other/log';

import type { StoreBackend } from './keyValueStore';
import { FileBackend } from './keyValueStoreFile';
import { openStore, StorageManager } from './storageManager';
import { createStoreBackend } from './storeBackend';

jest.mock('../other/log');
jest.mock('./storeBackend', () => ({ createStoreBackend: jest.fn() }));

let folder: string;
beforeEach(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'moravo-reminders-'));
  jest
    .mocked(createStoreBackend)
    .mockImplementation(() => new FileBackend(nodeStoreFiles(folder), 'store.json'));
  jest.mocked(log).mockClear();
});
afterEach(() => fs.rm(folder, { recursive: true, force: true }));

describe('StorageManager', () => {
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
      const nextId = (new StorageManager().getID() as number | undefined) ?? 0;
      reminders.push(new ReminderModel(nextId, title, date));
      const list = reminders.map((reminder) => reminder.toJson());
      new StorageManager().saveReminder(list);
      new StorageManager().saveID(nextId + 1);
      expect(new StorageManager().getReminders()).toBe(list);
    }
    reminders.splice(1, 1);
    storage.saveReminder(reminders.map((reminder) => reminder.toJson()));
    expect(new StorageManager().store).toBe(storage.store);

    await storage.store.flushed();
    expect(await fs.readFile(path.join(folder, 'store.json'), 'utf8')).toBe(
      '{"reminderList":[{"id":0,"title":"Dentist \\"Mo\\" \\\\ ü","date":"Mar 05, 2022"},' +
        '{"id":2,"title":"Ölwechsel","date":"07/05/2022"}],"id":3}',
    );

    await openStore();
    const restarted = new StorageManager();
    expect(restarted.store).not.toBe(storage.store);
    expect((restarted.getReminders() as unknown[]).map(ReminderModel.fromJson)).toEqual(reminders);
    expect(restarted.getID()).toBe(3);
  });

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
    storage.saveID(1);
    expect(new StorageManager().getID()).toBe(1);
  });
});
