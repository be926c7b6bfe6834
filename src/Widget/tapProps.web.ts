import type { TapPropsFacility } from './tapProps.types';

/** Props that make a text field report a tap: a browser's input reports a click. */
export function tapProps(onTap: (() => void) | undefined): { onClick?: () => void } {
  return onTap ? { onClick: onTap } : {};
}

export default { tapProps } satisfies TapPropsFacility;
