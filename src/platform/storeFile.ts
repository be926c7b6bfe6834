import { File, Paths } from 'expo-file-system';

import type { StoreBackend } from '../helpers/keyValueStore';
import { FileBackend, type StoreFiles } from '../helpers/keyValueStoreFile';

/** The store's file in the app's documents folder (with its .tmp and .bak companions). */
export const STORE_FILE_NAME = 'moravoStore.json';

const documentFiles: StoreFiles = {
  async read(name) {
    const file = new File(Paths.document, name);
    return file.exists ? await file.bytes() : null;
  },
  async write(name, text) {
    new File(Paths.document, name).write(text);
  },
  async move(from, to) {
    await new File(Paths.document, from).move(new File(Paths.document, to), { overwrite: true });
  },
};

/** The reminders' store: one JSON file in the documents folder. */
export function createStoreBackend(): StoreBackend {
  return new FileBackend(documentFiles, STORE_FILE_NAME);
}
