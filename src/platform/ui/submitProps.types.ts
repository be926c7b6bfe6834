/** What a one-line field does with focus as its text is submitted (Enter, the keyboard's action key). */
export interface SubmitPropsFacility {
  /** Props for a one-line TextInput that submits. */
  submitProps(): { blurOnSubmit?: boolean };
}
