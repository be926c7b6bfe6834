/** Whether the system asks apps for more contrast: read once, then told of each change. */
export interface ContrastPreference {
  /** Calls `listener` with the current setting (soon, or at once where it is known at once) and on each change; returns the unsubscribe. */
  watch(listener: (moreContrast: boolean) => void): () => void;
}
