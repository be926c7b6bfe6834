import { act, screen } from '@testing-library/react-native';

import { zoneNamed } from '../jest/deviceZone';
import { localizationFake } from '../jest/expoLocalization';
import { renderAppPastSplash } from '../jest/renderApp';
import { ZONE } from '../jest/zone';
import { setDeviceZone } from './model/timeZone';

beforeEach(() => {
  jest.useFakeTimers();
  // 20:00 UTC on Thursday 29 February 2024: already Friday 1 March in Almaty (+06:00 that day).
  jest.setSystemTime(new Date('2024-02-29T20:00:00Z'));
});
afterEach(() => {
  jest.useRealTimers();
  localizationFake.reset();
  setDeviceZone(zoneNamed(ZONE));
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

test("the dates shown are the device zone's, and a new zone draws them anew", async () => {
  localizationFake.setTimeZone('Asia/Almaty');
  await renderAppPastSplash();
  expect(screen.getByLabelText('From date')).toHaveAccessibilityValue({ text: 'Friday, 01 Mar 2024' });

  // The traveller lands in New York: the platform says so, and the same moment is Thursday there.
  localizationFake.setTimeZone('America/New_York');
  await settle();
  expect(screen.getByLabelText('From date')).toHaveAccessibilityValue({ text: 'Thursday, 29 Feb 2024' });
  expect(screen.getByLabelText('To date')).toHaveAccessibilityValue({ text: 'Thursday, 29 Feb 2024' });
});
