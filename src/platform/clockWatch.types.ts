/**
 * Why the wall clock is worth reading again: `tick`, a regular beat while
 * someone listens; `woke`, the app or page came back to the front, or the
 * clock moved by other than the time that passed (a sleeping laptop, a clock
 * set by hand, a beat that came late).
 */
export type ClockCheck = 'tick' | 'woke';

/** Tells when what depends on the wall clock (alerts, "today") should be compared with it again. */
export interface ClockWatch {
  /** Calls `listener` at each such moment until the returned call stops it. */
  onCheck(listener: (reason: ClockCheck) => void): () => void;
}
