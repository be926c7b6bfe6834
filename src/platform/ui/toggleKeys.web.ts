import type { ToggleKeysFacility } from './toggleKeys.types';

/**
 * A browser toggles a checkbox or radio with the space bar; react-native-web
 * presses only buttons with it (and everything with Enter), so choices add it.
 */
export function spaceKeyProps(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}

export default { spaceKeyProps } satisfies ToggleKeysFacility;
