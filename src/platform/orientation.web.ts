import type { OrientationFacility } from './orientation.types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * expo-screen-orientation's lock throws on the web and browsers grant a lock
 * only in full screen; ask where the browser offers it.
 */
export async function lockPortraitUp(): Promise<void> {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  await orientation?.lock?.('portrait-primary');
}

export default { lockPortraitUp } satisfies OrientationFacility;
