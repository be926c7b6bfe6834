/** What Animated may do on this platform, and whether the user wants motion at all. */
export interface AnimationFacility {
  /** Whether animations may be handed to the native side (not on the web). */
  useNativeDriver: boolean;
  /**
   * Calls `listener` with whether the system asks for reduced motion (soon, or
   * at once where it is known at once) and on each change; returns the unsubscribe.
   */
  watchReducedMotion(listener: (reduce: boolean) => void): () => void;
}
