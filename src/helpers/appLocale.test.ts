import { I18nManager } from 'react-native';

import { dateLocaleLanguage, loadDateLocale } from '../other/dateLocale';
import { startAppLocale, tellDirectionRestart } from './appLocale';
import * as Toast from '../Widget/Toast';

const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
const toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);

afterEach(async () => {
  await loadDateLocale('en');
  jest.clearAllMocks();
});

// The test form of React Native starts left to right, as an English phone does.
test('Arabic asks a phone for right to left from its next start, and says so once', async () => {
  await startAppLocale('ar-EG');
  expect(dateLocaleLanguage()).toBe('ar');
  expect(allowRTL).toHaveBeenLastCalledWith(true);
  expect(forceRTL).toHaveBeenLastCalledWith(true);
  tellDirectionRestart();
  tellDirectionRestart();
  expect(toast.mock.calls).toEqual([['Close Moravo and open it again to see it right to left.']]);
});

test.each(['en-US', 'pt-PT', 'ko'])('%s keeps left to right with nothing to say', async (tag) => {
  await startAppLocale(tag);
  expect(forceRTL).toHaveBeenLastCalledWith(false);
  tellDirectionRestart();
  expect(toast).not.toHaveBeenCalled();
});
