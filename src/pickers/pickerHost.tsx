import { Fragment, type ReactNode, useSyncExternalStore } from 'react';

type Sheet = { key: number; render: (close: () => void) => ReactNode };

let current: Sheet | null = null;
let nextKey = 0;
const listeners = new Set<() => void>();

function publish(sheet: Sheet | null) {
  current = sheet;
  listeners.forEach((listener) => listener());
}

/**
 * Shows one picker sheet above everything, tab bar included; a sheet already
 * open gives way to it. `render` gets `close`, which the sheet calls on Done
 * or Cancel.
 */
export function showSheet(render: (close: () => void) => ReactNode): void {
  const key = nextKey++;
  publish({ key, render });
}

function closeSheet(key: number) {
  if (current?.key === key) publish(null);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Mounted once at the root, after the navigation, so its sheets cover every screen. */
export function PickerHost() {
  const sheet = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  if (!sheet) return null;
  const { key, render } = sheet;
  // Keyed by the request, so every opening starts with fresh wheels.
  return <Fragment key={key}>{render(() => closeSheet(key))}</Fragment>;
}
