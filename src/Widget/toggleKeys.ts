/** On phones the screen reader's activation and a hardware keyboard already press a choice. */
export function spaceKeyProps(_onPress: () => void): object {
  return {};
}
