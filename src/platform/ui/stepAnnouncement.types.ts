/** What a screen reader hears as it steps an adjustable control. */
export interface StepAnnouncementFacility {
  /** Called with the value a step has just shown. */
  announceStep(valueText: string): void;
}
