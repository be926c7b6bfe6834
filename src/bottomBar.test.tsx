import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { onPhone } from '../jest/phone';
import { pressSystemBack, renderAppPastSplash } from '../jest/renderApp';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 4, 20, 10, 15, 42));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function selectedTab() {
  return screen.getByRole('tab', { selected: true });
}

onPhone('android')('the splash hands over to the Date tab and back never shows it again', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await renderAppPastSplash();

  expect(screen.queryByTestId('splash')).toBeNull();
  expect(selectedTab()).toHaveProp('accessibilityLabel', 'Date');
  expect(screen.getByText('Calculate the difference between two dates')).toBeOnTheScreen();

  pressSystemBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('splash')).toBeNull();
});

onPhone('android')('back on another tab selects Date; back again leaves the app', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await renderAppPastSplash();

  fireEvent.press(screen.getByRole('tab', { name: 'Time' }));
  expect(selectedTab()).toHaveProp('accessibilityLabel', 'Time');

  pressSystemBack();
  expect(exitApp).not.toHaveBeenCalled();
  expect(selectedTab()).toHaveProp('accessibilityLabel', 'Date');

  pressSystemBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('tabs are built when first selected and keep their state', async () => {
  await renderAppPastSplash();
  expect(screen.queryByText('Settings')).toBeNull();

  // Include To Date at start: the hours left until the coming midnight.
  fireEvent(screen.getByLabelText('Include To Date'), 'valueChange', true);
  const hours = () => screen.getByTestId('result-Hours').props.accessibilityLabel;
  expect(hours()).toBe('Hours: 13 Hours');

  fireEvent.press(screen.getByRole('tab', { name: 'Setting' }));
  expect(screen.getByText('Settings')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Date' }));

  expect(hours()).toBe('Hours: 13 Hours');
});

test('the bar hides while the keyboard is up and comes back when it closes', async () => {
  await renderAppPastSplash();
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
    act(() => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { height, screenY: 844 - height, width: 390, screenX: 0 },
      });
    });

  keyboard('keyboardDidShow', 300);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  keyboard('keyboardDidHide', 0);
  expect(screen.getAllByRole('tab')).toHaveLength(5);
});
