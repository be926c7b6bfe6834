/** The room a sheet along the screen's bottom must leave for the on-screen keyboard, where its window does not. */
export interface KeyboardRoomFacility {
  /** Points the keyboard covers at the bottom of the screen; 0 where the window makes room itself. */
  useKeyboardRoom(): number;
}
