/** Where this device keeps the key-value store's JSON text: files in a folder, or one browser storage entry. */
export interface StoreFileFacility {
  storePlace(): StorePlace;
}

export type StorePlace =
  /** The store's file `name` among `files`, with companions for a safe rewrite. */
  | { kind: 'files'; files: StoreFiles; name: string }
  /** One entry that is replaced whole on every write. */
  | { kind: 'entry'; entry: StoreEntry };

/** The few file operations the store needs, on files of one folder. */
export interface StoreFiles {
  /** The file's bytes, or null when it does not exist. */
  read(name: string): Promise<Uint8Array | null>;
  /** Creates or replaces the file with `text` encoded as UTF-8. */
  write(name: string, text: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to` if it exists. */
  move(from: string, to: string): Promise<void>;
}

/** One stored text that is read and replaced whole. */
export interface StoreEntry {
  /** The text, or null when there is none. */
  read(): string | null;
  write(text: string): void;
}
