/** Where this device keeps the key-value store's JSON text: files in a folder, or named browser storage entries. */
export interface StoreFileFacility {
  storePlace(): StorePlace;
}

export type StorePlace =
  /** The store's file `name` among `files`, with companions for a safe rewrite. */
  | { kind: 'files'; files: StoreFiles; name: string }
  /** The store's entry `key` among `entries`, with companions (its last good copy, texts set aside) beside it. */
  | { kind: 'entries'; entries: StoreTexts; key: string; sharing?: StoreSharing }
  /**
   * The store's record `key` among `records` (texts set aside beside it);
   * `legacy` holds what an earlier version kept as entries, moved over once.
   */
  | { kind: 'records'; records: StoreRecords; legacy: StoreTexts; key: string; sharing?: StoreSharing };

/**
 * How one store is shared by every tab of a browser: one tab at a time holds
 * it for a change, and the others hear that it changed. Nothing here depends
 * on where the bytes are kept.
 */
export interface StoreSharing {
  /** Runs `change` while no other tab of this browser runs one on the same store. */
  exclusive<T>(change: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that what is stored changed. */
  announce(): void;
  /** Calls `listener` when another tab changed what is stored; returns the call that stops it. */
  onChange(listener: () => void): () => void;
}

/** The few file operations the store needs, on files of one folder. */
export interface StoreFiles {
  /** The file's bytes, or null when it does not exist. */
  read(name: string): Promise<Uint8Array | null>;
  /** Creates or replaces the file with `content` (text is encoded as UTF-8). */
  write(name: string, content: string | Uint8Array): Promise<void>;
  /** Moves `from` to `to`, replacing `to` if it exists. */
  move(from: string, to: string): Promise<void>;
  /** The names of the folder's files. */
  list(): Promise<string[]>;
  /** Deletes the file. */
  remove(name: string): Promise<void>;
}

/** Named stored texts, each read and replaced whole; a write that does not fit throws. */
export interface StoreTexts {
  /** The text under `key`, or null when there is none. */
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
  /** Every key there is. */
  keys(): string[];
}

/**
 * Named stored texts in a database whose writes are atomic: a write of several
 * texts lands whole or not at all, so the last complete state is always there
 * without a second copy. Every text carries a version that changes with each
 * write of it, so a reader can tell whether it changed without reading it.
 */
export interface StoreRecords {
  /** The text under `key` and its version, or null when there is none. */
  read(key: string): Promise<{ text: string; version: string } | null>;
  /** The version of the text under `key`, or null when there is none. */
  version(key: string): Promise<string | null>;
  /**
   * Replaces the texts under the given keys (null removes one) in one
   * transaction; resolves with each written text's new version once it is
   * committed, rejects if it was not (then nothing changed).
   */
  write(texts: ReadonlyMap<string, string | null>): Promise<Map<string, string>>;
  /** Every key there is. */
  keys(): Promise<string[]>;
}
