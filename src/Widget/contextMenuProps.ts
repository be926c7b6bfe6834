/** Phones have no context menu: a long press does the work. */
export function contextMenuProps(_onContextMenu: () => void): object {
  return {};
}
