/** The on-screen keyboard, as far as the tab bar needs to know. */
export interface KeyboardFacility {
  /** Whether the on-screen keyboard is up; redraws the caller when that changes. */
  useKeyboardVisible(): boolean;
}
