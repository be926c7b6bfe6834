/**
 * What lies behind a modal window (a picker sheet, the rating dialog, an
 * interstitial) is taken out of reach of the keyboard and screen readers.
 */
export interface ModalWindowFacility {
  /** Marks a modal window as open until the returned function is called. */
  holdModalWindow(): () => void;
}
