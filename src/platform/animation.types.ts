/** What Animated may do on this platform. */
export interface AnimationFacility {
  /** Whether animations may be handed to the native side (not on the web). */
  useNativeDriver: boolean;
}
