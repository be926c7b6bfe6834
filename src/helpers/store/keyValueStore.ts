import { log } from '../../lib/log';
import { errorText } from '../../lib/errorText';
import type { StoreSharing } from '../../platform/storeFile.types';

/** A store's members, in the order in which their keys were first written. */
export type StoreValues = Map<string, unknown>;

/**
 * A persisted object as loaded. `repair` asks for a rewrite straight away:
 * there was no file yet, or what was found had to be recovered. `damaged`
 * says the stored content could not be read, so it must be set aside before
 * a rewrite replaces it.
 */
export type LoadedStore = { entries: StoreValues; repair: boolean; damaged: boolean };

/** Where a store keeps its object between runs. */
export interface StoreBackend {
  load(): Promise<LoadedStore>;
  /** Replaces the persisted content with `text`; rejects if that failed. */
  save(text: string): Promise<void>;
  /**
   * Keeps a copy of the content the store was opened from, exactly as it was
   * read, outside the store; resolves to where it went, rejects if it could
   * not be kept.
   */
  setAside(): Promise<string>;
  /**
   * What is stored now, if it is a readable object other than what this
   * backend last read or saved; null when it is the same, or unreadable (then
   * memory is the better copy). Only for a store other processes also write.
   */
  reload?(): Promise<StoreValues | null>;
}

/**
 * The object as compact JSON. Built member by member from the map so keys keep
 * their first-written order even when they look like numbers (a plain object
 * would move those to the front). Members JSON cannot hold are left out, as
 * JSON.stringify does inside objects.
 */
export function encodeStore(entries: StoreValues): string {
  const members: string[] = [];
  for (const [key, value] of entries) {
    const json = JSON.stringify(value);
    if (json !== undefined) members.push(`${JSON.stringify(key)}:${json}`);
  }
  return `{${members.join(',')}}`;
}

const BYTE_ORDER_MARK = 0xfeff;

/** The members of a JSON object text, or null when the text is anything else. */
export function parseStore(text: string): StoreValues | null {
  let value: unknown;
  try {
    // A byte-order mark before the text is no part of it (a phone's UTF-8 decoder drops it too).
    value = JSON.parse(text.charCodeAt(0) === BYTE_ORDER_MARK ? text.slice(1) : text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return new Map(Object.entries(value));
}

/** Keeps nothing between runs: the fallback when no persistent store can be had. */
export const memoryBackend: StoreBackend = {
  load: async () => ({ entries: new Map(), repair: false, damaged: false }),
  save: async () => undefined,
  setAside: async () => 'memory',
};

/**
 * A name for a copy set aside at `now`, after `base`: fixed-width UTC digits,
 * so names sort by time, and nothing a file name may not hold.
 */
export function damagedCopyName(base: string, now: Date, taken: readonly string[] = []): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').replace('.', '');
  let name = `${base}.damaged-${stamp}`;
  for (let n = 2; taken.includes(name); n++) name = `${base}.damaged-${stamp}-${n}`;
  return name;
}

/** How many set-aside copies are kept; older ones are removed as new ones come. */
export const DAMAGED_COPIES_KEPT = 3;

/** Of the set-aside copies among `names`, the ones beyond the newest few, oldest first. */
export function damagedCopiesToRemove(base: string, names: readonly string[]): string[] {
  const copies = names.filter((name) => name.startsWith(`${base}.damaged-`)).sort();
  return copies.slice(0, Math.max(0, copies.length - DAMAGED_COPIES_KEPT));
}

/**
 * A key-value store whose whole object lives in memory. Reads and writes are
 * served from memory; after a write the backend is brought up to date without
 * the caller waiting, but a caller that must know may wait for `whenSaved`.
 * Writes made in one handler are coalesced into one rewrite (it is queued as a
 * microtask, so it runs once the handler returns), and rewrites run one at a
 * time, each saving the object as it is when that rewrite starts, so the last
 * one to finish holds the latest content.
 */
export class KeyValueStore {
  private entries: StoreValues = new Map();
  /** Every rewrite asked for so far; never rejects. */
  private rewrites: Promise<void> = Promise.resolve();
  /** The newest rewrite, rejecting if it failed. */
  private latest: Promise<void> = Promise.resolve();
  private rewriteQueued = false;
  /** The content opened from must be kept aside before the next rewrite. */
  private asidePending = false;
  private asideDone = false;

  /** Rewrites that reached the backend. */
  private saves = 0;

  constructor(
    private readonly backend: StoreBackend,
    /** Given when other tabs share the stored content. */
    private readonly sharing?: StoreSharing,
  ) {}

  /**
   * Runs `change` as the only change to the stored content among every tab
   * that shares it. Memory is first brought up to what is stored now
   * (`fresh` says whether that differed from it); once the writes `change`
   * made are saved, the other tabs are told. Without sharing `change` just
   * runs, from memory.
   */
  async exclusive<T>(change: (fresh: boolean) => Promise<T>): Promise<T> {
    const { sharing } = this;
    if (!sharing) return change(false);
    return sharing.exclusive(async () => {
      await this.flushed();
      const fresh = await this.reload();
      const before = this.saves;
      try {
        return await change(fresh);
      } finally {
        await this.flushed();
        if (this.saves !== before) sharing.announce();
      }
    });
  }

  /**
   * Calls `listener` once memory holds what another tab stored, after each
   * change made there; returns the call that stops it.
   */
  onOutsideChange(listener: () => void): () => void {
    if (!this.sharing) return () => undefined;
    return this.sharing.onChange(() => {
      this.exclusive(async (fresh) => {
        if (fresh) listener();
      }).catch((error: unknown) => log(`Reminder store could not be read again: ${errorText(error)}`));
    });
  }

  private async reload(): Promise<boolean> {
    const entries = await this.backend.reload?.();
    if (!entries) return false;
    this.entries = entries;
    return true;
  }

  /**
   * Loads the persisted object into memory. Where other tabs share it, the
   * load and the rewrite that repairs what was found run as one change among
   * them, and the others are told of the repair.
   */
  async open(): Promise<void> {
    const { sharing } = this;
    if (!sharing) return this.load();
    await sharing.exclusive(async () => {
      const before = this.saves;
      await this.load();
      await this.flushed();
      if (this.saves !== before) sharing.announce();
    });
  }

  private async load(): Promise<void> {
    const { entries, repair, damaged } = await this.backend.load();
    this.entries = entries;
    this.asidePending = damaged;
    if (repair) this.queueRewrite();
  }

  /** The value under `key`, the very object that was written in this run. */
  read(key: string): unknown {
    return this.entries.get(key);
  }

  /**
   * Holds `value` (by reference) under `key` at once; the file follows
   * shortly. Writing undefined removes the key.
   */
  write(key: string, value: unknown): void {
    if (value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
    this.queueRewrite();
  }

  /**
   * Asks that the content the store was opened from be kept, as it was read,
   * before a rewrite replaces it: a caller found parts of it it could not
   * read. Done once per opening.
   */
  keepOpenedContentAside(): void {
    if (!this.asideDone) this.asidePending = true;
  }

  /**
   * Resolves once everything written so far is in the file; rejects with the
   * error of the rewrite that should have put it there if that failed.
   */
  whenSaved(): Promise<void> {
    return this.latest;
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
    const rewrite = this.rewrites.then(async () => {
      // Writes from here on need a rewrite of their own.
      this.rewriteQueued = false;
      const text = encodeStore(this.entries);
      if (this.asidePending) {
        // Content the app could not read is never replaced before it is kept.
        const where = await this.backend.setAside();
        this.asidePending = false;
        this.asideDone = true;
        log(`Reminder store content that could not be read was kept in ${where}`);
      }
      await this.backend.save(text);
      this.saves++;
    });
    this.latest = rewrite;
    // A failure is logged here and handed to whoever waits on whenSaved;
    // memory keeps the values, and the next write tries again.
    this.rewrites = rewrite.catch((error: unknown) =>
      log(`Reminder store could not be saved: ${errorText(error)}`),
    );
  }
}
