/** The keys that press a checkbox or radio, where the platform does not press it with them itself. */
export interface ToggleKeysFacility {
  /** Props that make the space bar press the choice. */
  spaceKeyProps(onPress: () => void): object;
}
