// The package's root does not export its calendar listener; this is the module the root reads too.
import ExpoLocalization, { addCalendarListener } from 'expo-localization/build/ExpoLocalization';
import { AppState } from 'react-native';

import type { DeviceTimeZone } from './timeZone.types';

/**
 * Phones: the calendar's zone from expo-localization (Android's
 * `Calendar.getInstance().timeZone.id`, iOS's `Calendar.current.timeZone`).
 * iOS sends its calendar event on a significant time change (a new zone among
 * them); Android sends it only on a configuration change, so the zone is read
 * again each time the app comes back to the foreground as well.
 */
export const deviceTimeZone: DeviceTimeZone = {
  name: () => ExpoLocalization.getCalendars()[0]?.timeZone ?? undefined,
  watch(listener) {
    const calendar = addCalendarListener(() => listener());
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => {
      calendar.remove();
      appState.remove();
    };
  },
};

export default { deviceTimeZone } satisfies { deviceTimeZone: DeviceTimeZone };
