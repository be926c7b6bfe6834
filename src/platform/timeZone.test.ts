import { AppState, type AppStateStatus } from 'react-native';

import { localizationFake } from '../../jest/expoLocalization';
import { deviceTimeZone } from './timeZone';

afterEach(() => localizationFake.reset());

test("a phone's zone is its calendar's, asked for again on the calendar event and back in the foreground", () => {
  let onAppState: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    onAppState = handler as (state: AppStateStatus) => void;
    return { remove };
  });
  const listener = jest.fn();
  const stop = deviceTimeZone.watch(listener);

  localizationFake.setTimeZone('America/Santiago');
  expect(deviceTimeZone.name()).toBe('America/Santiago');
  expect(listener).toHaveBeenCalledTimes(1);
  onAppState!('background');
  onAppState!('active');
  expect(listener).toHaveBeenCalledTimes(2);

  stop();
  expect(remove).toHaveBeenCalled();
  localizationFake.setTimeZone('Europe/Kyiv');
  expect(listener).toHaveBeenCalledTimes(2);
  localizationFake.setTimeZone(null);
  expect(deviceTimeZone.name()).toBeUndefined();
});
