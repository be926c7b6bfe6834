import type { MouseEvent } from 'react';

import type { ContextMenuPropsFacility } from './contextMenuProps.types';

/**
 * A right-click, or the context-menu key (Shift+F10 too) on the focused
 * element, runs `onContextMenu` in place of the browser's menu. A touch long
 * press is left to `onLongPress`, which has already taken it.
 */
export function contextMenuProps(onContextMenu: () => void): { onContextMenu: (event: MouseEvent) => void } {
  return {
    onContextMenu: (event) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      onContextMenu();
    },
  };
}

export default { contextMenuProps } satisfies ContextMenuPropsFacility;
