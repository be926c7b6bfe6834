import type { KeyboardEvent } from 'react';

import type { KeyPropsFacility } from './keyProps.types';

/**
 * Alt+ArrowDown opens a picker field's sheet, as it opens a browser's own
 * select and date controls; Enter and Space already press it.
 */
export function openKeyProps(open: () => void): { onKeyDown: (event: KeyboardEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.altKey && event.key === 'ArrowDown') {
        event.preventDefault();
        open();
      }
    },
  };
}

const RADIO_KEYS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * A radio group's keys, for the radio at `index` of `count` (the group's
 * children, in order): only the selected radio is a Tab stop; the arrows move
 * focus to the next or previous radio, wrapping, and select it, as a browser's
 * own radio buttons do; Space selects the focused one.
 */
export function radioKeyProps(
  index: number,
  count: number,
  selected: boolean,
  select: (index: number) => void,
): { tabIndex: 0 | -1; onKeyDown: (event: KeyboardEvent) => void } {
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (event) => {
      if (event.key === ' ') {
        event.preventDefault();
        select(index);
        return;
      }
      const delta = RADIO_KEYS[event.key];
      if (delta === undefined) return;
      event.preventDefault();
      const next = (index + delta + count) % count;
      const sibling = (event.currentTarget as HTMLElement).parentElement?.children[next];
      if (sibling instanceof HTMLElement) sibling.focus();
      select(next);
    },
  };
}

export default { openKeyProps, radioKeyProps } satisfies KeyPropsFacility;
