import type { KeyPropsFacility } from './keyProps.types';

/** Keys that open a picker field's sheet beyond a press: none on phones. */
export function openKeyProps(_open: () => void): Record<string, never> {
  return {};
}

/** Arrow keys that move through a radio group: none on phones. */
export function radioKeyProps(
  _index: number,
  _count: number,
  _selected: boolean,
  _select: (index: number) => void,
): Record<string, never> {
  return {};
}

export default { openKeyProps, radioKeyProps } satisfies KeyPropsFacility;
