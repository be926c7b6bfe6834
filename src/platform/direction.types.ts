/** Which way the layout runs: right to left for a language such as Arabic, else left to right. */
export interface DirectionFacility {
  /** Whether what is drawn now runs right to left. */
  isRightToLeft(): boolean;
  /**
   * Asks for the direction of the app's language. Returns true when the new
   * direction shows only after the app has started again (a phone lays out
   * its views in the direction it started with).
   */
  setRightToLeft(rightToLeft: boolean): boolean;
  /** Calls `listener` whenever the drawn direction changes; returns the unsubscribe. */
  watch(listener: () => void): () => void;
  /** Starts the app again, so a direction asked for is drawn. */
  restart(): Promise<void>;
}
