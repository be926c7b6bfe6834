export function PickerHost() {
  return null;
}
