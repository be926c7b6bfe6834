import { fireEvent, screen } from '@testing-library/react-native';

/** A picker sheet's wheel by its name ("Year", "Day", "Hour", "AM/PM"). */
export const wheel = (name: string) => screen.getByRole('adjustable', { name });

/** Turns a wheel by `times` rows, as a screen reader's swipe up or down does. */
export function stepWheel(name: string, actionName: 'increment' | 'decrement', times = 1): void {
  for (let i = 0; i < times; i++)
    fireEvent(wheel(name), 'accessibilityAction', { nativeEvent: { actionName } });
}
