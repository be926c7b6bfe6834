import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { contrastPreference as iosContrast } from '../platform/contrast.ios';
import { useAppColors } from './appColors';

function Background() {
  return <Text testID="background">{useAppColors().background}</Text>;
}

test('the high-contrast look follows the system setting, read at start and on each change', async () => {
  const changed: Record<string, (enabled: boolean) => void> = {};
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((name, handler) => {
    changed[name] = handler as unknown as (enabled: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(true);
  jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockResolvedValue(true);

  render(<Background />);
  await act(async () => undefined);
  expect(screen.getByTestId('background')).toHaveTextContent('#000000');
  // Android's High contrast text, iOS's Increase Contrast.
  act(() => changed[Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged'](false));
  expect(screen.getByTestId('background')).toHaveTextContent('rgba(8, 13, 25, 1)');

  // The iOS form, read directly.
  const told: boolean[] = [];
  iosContrast.watch((more) => told.push(more));
  await act(async () => undefined);
  changed.darkerSystemColorsChanged(false);
  expect(told).toEqual([true, false]);
});
