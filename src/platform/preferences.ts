import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences, PreferencesFacility } from './preferences.types';

export type { Preferences };

let opened: Promise<Preferences> | undefined;

async function load(): Promise<Preferences> {
  const keys = await AsyncStorage.getAllKeys();
  const values = new Map<string, number>();
  for (const [key, text] of await AsyncStorage.multiGet(keys)) {
    const value = text === null ? NaN : Number(text);
    // Anything that does not read as a number counts as absent.
    if (Number.isFinite(value)) values.set(key, value);
  }
  return {
    getDouble: (key) => values.get(key),
    async setDouble(key, value) {
      values.set(key, value);
      // String(number) is the shortest text that reads back as the very same double.
      await AsyncStorage.setItem(key, String(value));
    },
  };
}

/** The preferences, once their saved values are loaded; loaded once per run. */
export function openPreferences(): Promise<Preferences> {
  opened ??= load().catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

export default { openPreferences } satisfies PreferencesFacility;
