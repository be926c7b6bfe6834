import { clockBeat } from './clockBeat';
import type { ClockWatch } from './clockWatch.types';

export type * from './clockWatch.types';

const beat = clockBeat();

/** Signs that the page is back: shown again, focused, or restored from the back-forward cache. */
const onVisible = () => {
  if (globalThis.document?.visibilityState !== 'hidden') beat.woke();
};

/** A browser: the beat while the page is open (slowed but kept in a hidden tab), and the page's return. */
export const clockWatch: ClockWatch = {
  onCheck(listener) {
    return beat.add(
      listener,
      () => {
        globalThis.document?.addEventListener('visibilitychange', onVisible);
        globalThis.addEventListener?.('focus', onVisible);
        globalThis.addEventListener?.('pageshow', onVisible);
      },
      () => {
        globalThis.document?.removeEventListener('visibilitychange', onVisible);
        globalThis.removeEventListener?.('focus', onVisible);
        globalThis.removeEventListener?.('pageshow', onVisible);
      },
    );
  },
};
