// Shared Jest set-up: library mocks that ship with the libraries themselves,
// and the small fakes in jest/ for those that ship none.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./googleMobileAds'));
jest.mock('expo-in-app-updates', () => jest.requireActual('./expoInAppUpdates'));

// The build's settings (app.config.ts `extra`), as a built app reads them through expo-constants.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { extra } = jest.requireActual('../app.config');
  const constants = Object.create(actual.default, {
    expoConfig: { value: { ...actual.default.expoConfig, extra }, enumerable: true },
  });
  return { __esModule: true, ...actual, default: constants };
});
