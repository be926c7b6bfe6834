import type { ContrastPreference } from './contrast.types';

const QUERY = '(prefers-contrast: more)';

/** A browser: the `prefers-contrast: more` media feature, known at once, so the first frame has the right look. */
export const contrastPreference: ContrastPreference = {
  watch(listener) {
    const media = globalThis.matchMedia?.(QUERY);
    if (!media) return () => undefined;
    listener(media.matches);
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
};

export default { contrastPreference } satisfies { contrastPreference: ContrastPreference };
