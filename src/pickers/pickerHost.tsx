import { Fragment, type ReactNode, useEffect } from 'react';

import { observable, useObservable } from '../lib/observable';

/** Closes the sheet; `then` runs once the sheet has left the screen. */
export type CloseSheet = (then?: () => void) => void;

type Sheet = { key: number; render: (close: CloseSheet) => ReactNode };

/** The sheet on screen, if any. */
const openSheet = observable<Sheet | null>(null);
let nextKey = 0;
let afterClose: (() => void) | undefined;

/**
 * Shows one picker sheet above everything, tab bar included; a sheet already
 * open gives way to it. `render` gets `close`, which the sheet calls on Done
 * or Cancel.
 */
export function showSheet(render: (close: CloseSheet) => ReactNode): void {
  const key = nextKey++;
  openSheet.set({ key, render });
}

function closeSheet(key: number, then?: () => void) {
  if (openSheet.get()?.key !== key) return;
  afterClose = then;
  openSheet.set(null);
}

/** Mounted once at the root, after the navigation, so its sheets cover every screen. */
export function PickerHost() {
  const sheet = useObservable(openSheet);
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
