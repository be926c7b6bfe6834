import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { StoreFiles } from '../src/platform/storeFile.types';
import { type ListingOrder, shuffled } from './listingOrder';

/**
 * The store's file operations on a real folder, so tests exercise real renames. The folder is
 * listed in `order` (a shuffle unless the test picks one): a phone's listing promises none.
 */
export function nodeStoreFiles(folder: string, order: ListingOrder = shuffled(1)): StoreFiles {
  return {
    async read(name) {
      try {
        return new Uint8Array(await fs.readFile(path.join(folder, name)));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async write(name, content) {
      await fs.writeFile(path.join(folder, name), content);
    },
    async move(from, to) {
      await fs.rename(path.join(folder, from), path.join(folder, to));
    },
    list: async () => order(await fs.readdir(folder), (name) => name),
    async remove(name) {
      await fs.rm(path.join(folder, name));
    },
  };
}
