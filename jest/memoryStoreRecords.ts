import type { StoreRecords, StoreTexts } from '../src/platform/storeFile.types';

/**
 * Just enough of an IndexedDB of texts for the store: writes land whole or not
 * at all, keys are listed sorted (as IndexedDB lists them), and `failWrites`
 * makes the next writes fail as a browser out of room does, changing nothing.
 */
export class MemoryRecords implements StoreRecords {
  readonly texts = new Map<string, { text: string; version: string }>();
  failWrites = 0;
  /** Every transaction written, as the keys it wrote. */
  readonly transactions: string[][] = [];
  private count = 0;

  async read(key: string) {
    return this.texts.get(key) ?? null;
  }
  async version(key: string) {
    return this.texts.get(key)?.version ?? null;
  }
  async write(texts: ReadonlyMap<string, string | null>) {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    }
    this.transactions.push([...texts.keys()]);
    const versions = new Map<string, string>();
    for (const [key, text] of texts) {
      if (text === null) this.texts.delete(key);
      else {
        const version = `v${++this.count}`;
        this.texts.set(key, { text, version });
        versions.set(key, version);
      }
    }
    return versions;
  }
  async keys() {
    return [...this.texts.keys()].sort();
  }
  /** Each key's text. */
  contents(): Record<string, string> {
    return Object.fromEntries([...this.texts].map(([key, { text }]) => [key, text]));
  }
}

/** Named texts in a map, as localStorage holds them. */
export function memoryTexts(texts = new Map<string, string>()): StoreTexts & { texts: Map<string, string> } {
  return {
    texts,
    read: (key) => texts.get(key) ?? null,
    write: (key, text) => void texts.set(key, text),
    remove: (key) => void texts.delete(key),
    keys: () => [...texts.keys()],
  };
}
