import { AccessibilityInfo } from 'react-native';

import type { StepAnnouncementFacility } from './stepAnnouncement.types';

/**
 * VoiceOver reads an adjustable's value as soon as it sends the step, before
 * the step has reached JavaScript and the value has changed, so it would read
 * the previous one (react-native#35774): the new value is announced once drawn.
 */
export function announceStep(valueText: string): void {
  AccessibilityInfo.announceForAccessibility(valueText);
}

export default { announceStep } satisfies StepAnnouncementFacility;
