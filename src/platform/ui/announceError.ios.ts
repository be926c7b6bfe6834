import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { AnnounceErrorFacility } from './announceError.types';

/** VoiceOver has no live regions: a new message is posted as an announcement. */
export function useAnnouncedError(message: string | undefined): void {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }, [message]);
}

export default { useAnnouncedError } satisfies AnnounceErrorFacility;
