/** Work held back until what has just been drawn is on screen. */
export interface AfterPaintFacility {
  /** Runs `then` once the frame just committed has been handed to the screen; the result cancels it. */
  afterPaint(then: () => void): () => void;
}
