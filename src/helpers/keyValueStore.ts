import { log } from '../other/log';

/** A store's members, in the order in which their keys were first written. */
export type StoreEntries = Map<string, unknown>;

/** Where a store keeps its object between runs. */
export interface StoreBackend {
  /**
   * Loads the persisted object. `repair` asks for a rewrite straight away:
   * there was no file yet, or what was found had to be recovered.
   */
  load(): Promise<{ entries: StoreEntries; repair: boolean }>;
  /** Replaces the persisted content with `text`; rejects if that failed. */
  save(text: string): Promise<void>;
}

/**
 * The object as compact JSON. Built member by member from the map so keys keep
 * their first-written order even when they look like numbers (a plain object
 * would move those to the front). Members JSON cannot hold are left out, as
 * JSON.stringify does inside objects.
 */
export function encodeStore(entries: StoreEntries): string {
  const members: string[] = [];
  for (const [key, value] of entries) {
    const json = JSON.stringify(value);
    if (json !== undefined) members.push(`${JSON.stringify(key)}:${json}`);
  }
  return `{${members.join(',')}}`;
}

/** The members of a JSON object text, or null when the text is anything else. */
export function parseStore(text: string): StoreEntries | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return new Map(Object.entries(value));
}

/** Keeps nothing between runs: the fallback when no persistent store can be had. */
export const memoryBackend: StoreBackend = {
  load: async () => ({ entries: new Map(), repair: false }),
  save: async () => undefined,
};

/**
 * A key-value store whose whole object lives in memory. Reads and writes are
 * served from memory; after a write the backend is brought up to date without
 * the caller waiting. Writes made in one handler are coalesced into one
 * rewrite (it is queued as a microtask, so it runs once the handler returns),
 * and rewrites run one at a time, each saving the object as it is when that
 * rewrite starts, so the last one to finish holds the latest content.
 */
export class KeyValueStore {
  private entries: StoreEntries = new Map();
  private rewrites: Promise<void> = Promise.resolve();
  private rewriteQueued = false;

  constructor(private readonly backend: StoreBackend) {}

  /** Loads the persisted object into memory. */
  async open(): Promise<void> {
    const { entries, repair } = await this.backend.load();
    this.entries = entries;
    if (repair) this.queueRewrite();
  }

  /** The value under `key`, the very object that was written in this run. */
  read(key: string): unknown {
    return this.entries.get(key);
  }

  /** Holds `value` (by reference) under `key` at once; the file follows shortly. */
  write(key: string, value: unknown): void {
    this.entries.set(key, value);
    this.queueRewrite();
  }

  /** Resolves once every rewrite asked for so far has finished or failed. */
  async flushed(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.rewrites;
      await seen;
    } while (seen !== this.rewrites);
  }

  private queueRewrite(): void {
    if (this.rewriteQueued) return;
    this.rewriteQueued = true;
    this.rewrites = this.rewrites
      .then(() => {
        // Writes from here on need a rewrite of their own.
        this.rewriteQueued = false;
        return this.backend.save(encodeStore(this.entries));
      })
      // Nobody waits for a rewrite: a failure stays here, memory keeps the
      // values, and the next write tries again.
      .catch((error: unknown) => log(`Reminder store could not be saved: ${describeError(error)}`));
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
