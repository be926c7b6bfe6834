import type { KeyboardEvent } from 'react';

type KeyDown = { onKeyDown?: (event: KeyboardEvent) => void };

/** Keys beyond a press, where the platform has a keyboard: the browser. */
export interface KeyPropsFacility {
  /** Keys that open a picker field's sheet. */
  openKeyProps(open: () => void): KeyDown;
  /** A radio group's keys, for the radio at `index` of `count`. */
  radioKeyProps(
    index: number,
    count: number,
    selected: boolean,
    select: (index: number) => void,
  ): KeyDown & { tabIndex?: 0 | -1 };
}
