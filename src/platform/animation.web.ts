import type { AnimationFacility } from './animation.types';

/** Whether Animated may hand animations to the native side (not on the web). */
export const useNativeDriver = false;

export default { useNativeDriver } satisfies AnimationFacility;
