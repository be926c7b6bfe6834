import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility } from './orientation.types';

/** Allows portrait-up only. Resolves when the platform has applied it. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export default { lockPortraitUp } satisfies OrientationFacility;
