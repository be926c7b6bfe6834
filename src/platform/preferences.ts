import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences, PreferencesFacility, TextPreferences } from './preferences.types';

export type { Preferences, TextPreferences };

let opened: Promise<Preferences & TextPreferences> | undefined;
/** The loaded entries, once they are. */
let loaded: Map<string, string> | undefined;

async function load(): Promise<Preferences & TextPreferences> {
  const keys = await AsyncStorage.getAllKeys();
  const texts = new Map<string, string>();
  for (const [key, text] of await AsyncStorage.multiGet(keys)) if (text !== null) texts.set(key, text);
  loaded = texts;
  const setText = async (key: string, value: string) => {
    texts.set(key, value);
    await AsyncStorage.setItem(key, value);
  };
  return {
    getDouble(key) {
      const text = texts.get(key);
      const value = text === undefined || text.trim() === '' ? NaN : Number(text);
      // Anything that does not read as a number counts as absent.
      return Number.isFinite(value) ? value : undefined;
    },
    // String(number) is the shortest text that reads back as the very same double.
    setDouble: (key, value) => setText(key, String(value)),
    getText: (key) => texts.get(key),
    setText,
  };
}

function open(): Promise<Preferences & TextPreferences> {
  opened ??= load().catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

/** The preferences, once their saved values are loaded; loaded once per run. */
export function openPreferences(): Promise<Preferences> {
  return open();
}

/** The same preferences, for entries that hold texts. */
export function openTextPreferences(): Promise<TextPreferences> {
  return open();
}

type StorageChange = { key: string | null; newValue: string | null; storageArea?: unknown };

/**
 * In a browser the entries live in localStorage, which every tab shares: a
 * change made in another tab arrives as a `storage` event and is taken into
 * this run's copy before the listener hears of it.
 */
export function watchOutsideChanges(listener: (key: string) => void): () => void {
  const target = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
  if (typeof target.addEventListener !== 'function' || typeof target.removeEventListener !== 'function') {
    return () => undefined;
  }
  const heard = (event: StorageChange) => {
    const { key, newValue } = event;
    if (key === null || event.storageArea !== globalThis.localStorage) return;
    if (newValue === null) loaded?.delete(key);
    else loaded?.set(key, newValue);
    listener(key);
  };
  const add = target.addEventListener as (type: string, heard: (event: StorageChange) => void) => void;
  const remove = target.removeEventListener as (type: string, heard: (event: StorageChange) => void) => void;
  add.call(globalThis, 'storage', heard);
  return () => remove.call(globalThis, 'storage', heard);
}

export default { openPreferences, openTextPreferences, watchOutsideChanges } satisfies PreferencesFacility;
