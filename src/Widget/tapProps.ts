import type { TapPropsFacility } from './tapProps.types';

/** Props that make a text field report a tap: native text inputs have onPress. */
export function tapProps(onTap: (() => void) | undefined): { onPress?: () => void } {
  return onTap ? { onPress: onTap } : {};
}

export default { tapProps } satisfies TapPropsFacility;
