import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { StoreFiles } from '../src/platform/storeFile.types';

/** The store's file operations on a real folder, so tests exercise real renames. */
export function nodeStoreFiles(folder: string): StoreFiles {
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
    list: () => fs.readdir(folder),
    async remove(name) {
      await fs.rm(path.join(folder, name));
    },
  };
}
