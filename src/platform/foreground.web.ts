import type { ForegroundFacility } from './foreground.types';

/** In a browser: the window taking the focus, or the tab shown again after it was hidden. */
export function onReturn(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('focus', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('focus', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

export default { onReturn } satisfies ForegroundFacility;
