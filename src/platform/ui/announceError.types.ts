/** How a screen reader hears a message that appears under a field, where a live region cannot tell it. */
export interface AnnounceErrorFacility {
  /** Reads `message` out each time it changes to a new, non-empty text. */
  useAnnouncedError(message: string | undefined): void;
}
