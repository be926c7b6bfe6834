import type { MouseEvent } from 'react';

/** How an element offers a context menu of its own: phones have none, a browser a right-click and its key. */
export interface ContextMenuPropsFacility {
  contextMenuProps(onContextMenu: () => void): { onContextMenu?: (event: MouseEvent) => void };
}
