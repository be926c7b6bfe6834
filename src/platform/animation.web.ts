import type { AnimationFacility } from './animation.types';

/** Whether Animated may hand animations to the native side (not on the web). */
export const useNativeDriver = false;

const QUERY = '(prefers-reduced-motion: reduce)';

/** The `prefers-reduced-motion` media feature, known at once, so the first frame already holds still. */
export function watchReducedMotion(listener: (reduce: boolean) => void): () => void {
  const media = globalThis.matchMedia?.(QUERY);
  if (!media) return () => undefined;
  listener(media.matches);
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

export default { useNativeDriver, watchReducedMotion } satisfies AnimationFacility;
