import type { SubmitPropsFacility } from './submitProps.types';

/**
 * react-native-web blurs a one-line input after Enter unless told not to
 * (it reads `blurOnSubmit`, not `submitBehavior`), and focus then falls to the
 * page: the field keeps it, so the next key goes on from there.
 */
export function submitProps(): { blurOnSubmit?: boolean } {
  return { blurOnSubmit: false };
}

export default { submitProps } satisfies SubmitPropsFacility;
