// Shared Jest set-up: library mocks that ship with the libraries themselves,
// and the small fakes in jest/ for those that ship none.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-google-mobile-ads', () => require('./googleMobileAds'));
jest.mock('expo-in-app-updates', () => require('./expoInAppUpdates'));
