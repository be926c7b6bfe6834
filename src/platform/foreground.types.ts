/** The app coming back to the user: on a phone to the foreground, in a browser its tab focused or shown again. */
export interface ForegroundFacility {
  /** Calls `listener` on each return; the function given back stops it. */
  onReturn(listener: () => void): () => void;
}
