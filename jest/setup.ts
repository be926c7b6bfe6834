// Shared Jest set-up: library mocks that ship with the libraries themselves.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Jest has no app manifest: hand expo-constants the settings of the build from app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { extra } = jest.requireActual('../app.config');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, expoConfig: { name: 'Moravo', extra } },
  };
});

// expo-notifications ships no test form: a fake that records what is scheduled and cancelled.
jest.mock('expo-notifications', () => jest.requireActual('./expoNotifications'));
afterEach(() =>
  jest.requireActual<typeof import('./expoNotifications')>('./expoNotifications').notificationsFake.reset(),
);

// react-native-webview ships no test form either: a view that carries its props.
jest.mock('react-native-webview', () => jest.requireActual('./reactNativeWebview'));
