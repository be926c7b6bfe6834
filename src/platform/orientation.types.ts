/** The screen's orientation lock. */
export interface OrientationFacility {
  /** Allows portrait-up only; resolves when the platform has applied it. */
  lockPortraitUp(): Promise<void>;
}
