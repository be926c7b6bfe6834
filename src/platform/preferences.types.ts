/** A small store of named doubles that outlives the app (AsyncStorage; localStorage in a browser). */
export interface PreferencesFacility {
  /** The preferences, once their saved values are loaded; loaded once per run. */
  openPreferences(): Promise<Preferences>;
  /** The same preferences, for entries that hold texts. */
  openTextPreferences(): Promise<TextPreferences>;
  /**
   * Calls `listener` with the key of each entry another window of the same
   * browser changed, once this run reads the new value; returns the call that
   * stops it. Phones have no other windows: nothing is ever heard there.
   */
  watchOutsideChanges?(listener: (key: string) => void): () => void;
}

export interface Preferences {
  /** The double saved under `key`, or undefined when there is none. */
  getDouble(key: string): number | undefined;
  /** Saves `value` under `key`: at once for this run, on the device shortly after. */
  setDouble(key: string, value: number): Promise<void>;
}

/** The same store's entries read and written as texts. */
export interface TextPreferences {
  /** The text saved under `key`, or undefined when there is none. */
  getText(key: string): string | undefined;
  /** Saves `value` under `key`, as setDouble does. */
  setText(key: string, value: string): Promise<void>;
}
