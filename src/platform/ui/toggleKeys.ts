import type { ToggleKeysFacility } from './toggleKeys.types';

/** On phones the screen reader's activation and a hardware keyboard already press a choice. */
export function spaceKeyProps(_onPress: () => void): object {
  return {};
}

export default { spaceKeyProps } satisfies ToggleKeysFacility;
