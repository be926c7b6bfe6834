import { File, Paths } from 'expo-file-system';

import { KeyValueStore } from '../helpers/keyValueStore';
import { log } from '../other/log';

import { createStoreBackend, STORE_FILE_NAME } from './storeFile';

jest.mock('../other/log');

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
