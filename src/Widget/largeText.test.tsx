import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { renderAppPastSplash } from '../../jest/renderApp';
import { RateDialogHost, reviewAndRateDialogShow } from '../other/dialogRateAndReview';
import { openPreferences } from '../platform/preferences';

// The rating decision reads its stored time from here; the app's own starts find none.
jest.mock('../platform/preferences', () => ({
  openPreferences: jest.fn(async () => ({ getDouble: () => undefined, setDouble: async () => undefined })),
}));

/** The system's largest text size. */
function setFontScale(fontScale: number) {
  act(() => {
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale },
      screen: { ...Dimensions.get('screen'), fontScale },
    });
  });
}

type Element = ReturnType<typeof screen.getByText>;

const styleOf = (element: Element | null) => StyleSheet.flatten(element?.props.style) ?? {};

/** The box an element sits in: its nearest enclosing host view. */
function boxOf(element: Element): Element {
  let box = element.parent;
  while (box && box.type !== 'View') box = box.parent;
  return box!;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 4, 20, 10, 15, 42));
});
afterEach(() => {
  setFontScale(1);
  jest.useRealTimers();
});

test('at font scale 2 titles wrap rather than cut, labels and amounts keep their room, tabs keep theirs', async () => {
  setFontScale(2);
  await renderAppPastSplash();
  for (const [tab, title] of [
    ['Date', 'Date'],
    ['Time', 'Time'],
    ['DateTime', 'Date Time'],
    ['Calculator', 'Calculator'],
  ]) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByRole('header', { name: title })).not.toHaveProp('numberOfLines');
  }
  // The label column has doubled; no amount field gets narrower than 80.
  expect(styleOf(screen.getByText('From')).minWidth).toBe(112);
  for (const row of ['Days', 'Weeks', 'Months', 'Years', 'Working Days']) {
    expect(styleOf(boxOf(screen.getByLabelText(`${row} amount`))).minWidth).toBeGreaterThanOrEqual(80);
  }
  // A value too long for its row goes under the label rather than being cut.
  for (const value of screen.getAllByText('0 Seconds')) expect(value).not.toHaveProp('numberOfLines');
  // The bar keeps its own text size, shrunk to fit each item.
  const label = within(screen.getByRole('tab', { name: 'Calculator' })).getByText('Calculator');
  expect(label).toHaveProp('allowFontScaling', false);
  expect(label).toHaveProp('adjustsFontSizeToFit', true);
});

test('at font scale 2 the wheels have taller rows', async () => {
  setFontScale(2);
  await renderAppPastSplash();
  fireEvent.press(screen.getByLabelText('From date'));
  expect(styleOf(screen.getByRole('adjustable', { name: 'Day' })).height).toBe(5 * 80);
});

test('at font scale 2 the rating dialog scrolls, so RATE US can always be reached', async () => {
  setFontScale(2);
  render(<RateDialogHost />);
  // A start well after the stored prompt time asks.
  jest.mocked(openPreferences).mockResolvedValue({ getDouble: () => 0, setDouble: async () => undefined });
  await act(() => reviewAndRateDialogShow());
  const message = screen.getByText(
    'If you love our app, please take a moment to rate it. Thanks for your support!',
  );
  let scroll = message.parent;
  while (scroll && scroll.type !== ScrollView) scroll = scroll.parent;
  expect(within(scroll!).getByRole('button', { name: 'RATE US' })).toBeOnTheScreen();
  expect(within(scroll!).getByRole('button', { name: 'Close' })).toBeOnTheScreen();
});
