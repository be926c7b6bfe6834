import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { ResultAnnouncerFacility } from './ResultAnnouncer.types';

/**
 * Tells VoiceOver the new result once per change, as one sentence. iOS has no
 * live regions, so the sentence is posted as an announcement; the first
 * result, there when the screen opens, is read with the screen instead.
 */
export function ResultAnnouncer({ sentence }: { sentence: string }) {
  const last = useRef(sentence);
  useEffect(() => {
    if (sentence === last.current) return;
    last.current = sentence;
    AccessibilityInfo.announceForAccessibilityWithOptions(sentence, { queue: true });
  }, [sentence]);
  return null;
}

export default { ResultAnnouncer } satisfies ResultAnnouncerFacility;
