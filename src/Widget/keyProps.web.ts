import type { KeyboardEvent } from 'react';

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
