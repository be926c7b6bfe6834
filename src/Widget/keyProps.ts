/** Keys that open a picker field's sheet beyond a press: none on phones. */
export function openKeyProps(_open: () => void): object {
  return {};
}
