import { Directory, File, Paths } from 'expo-file-system';

import type { StoreFileFacility, StoreFiles, StorePlace } from './storeFile.types';

/** The store's file in the app's documents folder (with its .tmp, .bak and .damaged-… companions). */
export const STORE_FILE_NAME = 'moravoStore.json';

const documentFiles: StoreFiles = {
  async read(name) {
    const file = new File(Paths.document, name);
    return file.exists ? await file.bytes() : null;
  },
  async write(name, content) {
    new File(Paths.document, name).write(content);
  },
  async move(from, to) {
    await new File(Paths.document, from).move(new File(Paths.document, to), { overwrite: true });
  },
  async list() {
    return new Directory(Paths.document).list().map((entry) => entry.name);
  },
  async remove(name) {
    new File(Paths.document, name).delete();
  },
};

/** On a phone: one JSON file in the documents folder. */
export function storePlace(): StorePlace {
  return { kind: 'files', files: documentFiles, name: STORE_FILE_NAME };
}

export default { storePlace } satisfies StoreFileFacility;
