/**
 * @jest-environment jsdom
 */
import { deviceTimeZone } from './timeZone.web';

const resolved = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
afterEach(() => resolved.mockRestore());

const reportZone = (timeZone: string) =>
  resolved.mockReturnValue({ ...new Intl.DateTimeFormat('en-US').resolvedOptions(), timeZone });

test("the browser's zone is the one its Intl reports", () => {
  reportZone('Asia/Almaty');
  expect(deviceTimeZone.name()).toBe('Asia/Almaty');
  reportZone('');
  expect(deviceTimeZone.name()).toBeUndefined();
});

test('the page coming back into view or focus asks for the zone again, until unsubscribed', () => {
  const listener = jest.fn();
  const stop = deviceTimeZone.watch(listener);
  document.dispatchEvent(new Event('visibilitychange'));
  window.dispatchEvent(new Event('focus'));
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  window.dispatchEvent(new Event('focus'));
  expect(listener).toHaveBeenCalledTimes(2);
});
