import type { StepAnnouncementFacility } from './stepAnnouncement.types';

/** TalkBack and browsers read the changed value of the control themselves. */
export function announceStep(_valueText: string): void {}

export default { announceStep } satisfies StepAnnouncementFacility;
