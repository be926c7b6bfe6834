import type { ContextMenuPropsFacility } from './contextMenuProps.types';

/** Phones have no context menu: a long press does the work. */
export function contextMenuProps(_onContextMenu: () => void): Record<string, never> {
  return {};
}

export default { contextMenuProps } satisfies ContextMenuPropsFacility;
