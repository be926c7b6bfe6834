import { Fragment, type ReactNode, useEffect, useSyncExternalStore } from 'react';

/** Closes the sheet; `then` runs once the sheet has left the screen. */
export type CloseSheet = (then?: () => void) => void;

type Sheet = { key: number; render: (close: CloseSheet) => ReactNode };

let current: Sheet | null = null;
let nextKey = 0;
let afterClose: (() => void) | undefined;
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
export function showSheet(render: (close: CloseSheet) => ReactNode): void {
  const key = nextKey++;
  publish({ key, render });
}

function closeSheet(key: number, then?: () => void) {
  if (current?.key !== key) return;
  afterClose = then;
  publish(null);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

/** Mounted once at the root, after the navigation, so its sheets cover every screen. */
export function PickerHost() {
  const sheet = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    // A sheet's result is handed over only after it has gone, so whatever the
    // handler does to focus is not undone by the sheet giving focus back.
    if (sheet) return;
    const then = afterClose;
    afterClose = undefined;
    then?.();
  }, [sheet]);
  if (!sheet) return null;
  const { key, render } = sheet;
  // Keyed by the request, so every opening starts with fresh wheels.
  return <Fragment key={key}>{render((then) => closeSheet(key, then))}</Fragment>;
}
