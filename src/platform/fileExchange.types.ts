/** Text files handed out of the app (the share sheet, a download) and picked by the user to read in. */
export interface FileExchangeFacility {
  /**
   * Hands `file` on: the system's share sheet with the file on a phone
   * ('shared' once it closes: it does not say what the user did there), a
   * download in a browser ('saved').
   */
  exportTextFile(file: OutgoingFile): Promise<ExportOutcome>;
  /**
   * Lets the user pick one file and reads it as UTF-8 text; null when none
   * was picked. A file over `maxBytes` is not read.
   */
  pickTextFile(choice: FileChoice): Promise<PickedFile | null>;
}

export type ExportOutcome = 'shared' | 'saved';

export type OutgoingFile = {
  /** A plain file name of our own ("moravo-reminders-2026-12-20.json"), never a path. */
  name: string;
  text: string;
  mimeType: string;
  /** The file's type on iOS ("public.json"). */
  uti: string;
  /** The share sheet's title, where the platform shows one. */
  title: string;
};

export type FileChoice = {
  /** The types the picker offers. */
  mimeTypes: readonly string[];
  /** The same as name endings, for pickers that go by name (".json"). */
  extensions: readonly string[];
  maxBytes: number;
};

export type PickedFile = { name: string; text: string } | { name: string; tooLarge: true };
