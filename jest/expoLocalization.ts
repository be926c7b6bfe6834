/**
 * expo-localization's calendar module as the app uses it: the zone of the run
 * (so app tests read dates in the zone the run sets), which a test may change
 * with `localizationFake.setTimeZone` to play a traveller; the change is sent
 * as the platform sends it. The locales are the library's own test form (en-US).
 */
import { ZONE } from './zone';

let timeZone: string | null = ZONE;
const listeners = new Set<() => void>();

export const localizationFake = {
  setTimeZone(name: string | null) {
    timeZone = name;
    for (const listener of listeners) listener();
  },
  reset() {
    timeZone = ZONE;
    listeners.clear();
  },
};

export function addCalendarListener(listener: () => void) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

// The rest (the locales) is the library's own test form.
const libraryMock: Record<string, unknown> = jest.requireActual('expo-localization/mocks/ExpoLocalization');

export default {
  ...libraryMock,
  getCalendars: () => [{ calendar: 'gregory', uses24hourClock: false, firstWeekday: 1, timeZone }],
};
