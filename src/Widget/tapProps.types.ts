/** How a text field reports a tap: native text inputs have onPress, a browser's input a click. */
export interface TapPropsFacility {
  tapProps(onTap: (() => void) | undefined): { onPress?: () => void } | { onClick?: () => void };
}
