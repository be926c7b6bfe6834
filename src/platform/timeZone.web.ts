import type { DeviceTimeZone } from './timeZone.types';

/**
 * A browser: the zone its Intl reports. A browser has no zone-change event; a
 * page coming back into view or focus reads it again.
 */
export const deviceTimeZone: DeviceTimeZone = {
  name: () => {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
    } catch {
      return undefined;
    }
  },
  watch(listener) {
    const onVisible = () => {
      if (globalThis.document?.visibilityState !== 'hidden') listener();
    };
    globalThis.document?.addEventListener('visibilitychange', onVisible);
    globalThis.addEventListener?.('focus', onVisible);
    return () => {
      globalThis.document?.removeEventListener('visibilitychange', onVisible);
      globalThis.removeEventListener?.('focus', onVisible);
    };
  },
};

export default { deviceTimeZone } satisfies { deviceTimeZone: DeviceTimeZone };
