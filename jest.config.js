const shared = {
  // One cache per checkout, so a fresh clone starts cold and clearing it touches no other checkout.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The same substitutions as metro.config.js makes for the bundles.
  moduleNameMapper: {
    '^moment-timezone$': '<rootDir>/node_modules/moment-timezone/moment-timezone.js',
    '^astronomia$': '<rootDir>/shims/astronomia.ts',
    '^astronomia/data/vsop87Bearth$': '<rootDir>/shims/vsop87Bearth.cjs',
    // The ads SDK is required file by file (see src/platform/ads.native.tsx); every one is its test form.
    '^react-native-google-mobile-ads(/src/.*)?$': '<rootDir>/jest/googleMobileAds.tsx',
  },
};

/** Suites whose code takes a different road on iOS: they run under both presets. */
const platformSuites = [
  '<rootDir>/src/platform/**/*.test.ts?(x)',
  '<rootDir>/src/helpers/notificationHelper.test.ts',
  '<rootDir>/src/helpers/inAppUpdateCheck.test.ts',
  '<rootDir>/src/screens/BannerAds*.test.tsx',
  '<rootDir>/src/other/dialogRateAndReview.test.tsx',
  '<rootDir>/src/other/appColors.test.tsx',
  '<rootDir>/src/Widget/accessibility.test.tsx',
  '<rootDir>/src/Widget/screenReaderHost.test.tsx',
  '<rootDir>/src/pickers/*.test.tsx',
];

/** @type {import('jest').Config} */
module.exports = {
  // A whole-app test renders the shell, its navigators and a screen or two. With a cold cache every
  // module it pulls in (React Native, React Navigation, the app) is transformed first, inside the
  // test's own time: on 8 cores of a machine shared with other jobs one such test took up to 8 s,
  // past Jest's 5 s default, while warm it takes under a second. 30 s leaves room for a busier machine
  // and still ends a test that hangs.
  testTimeout: 30_000,
  // Half the cores: on 8 cores, 4 workers finish a cold run as soon as 7 do with a fifth less CPU
  // (fewer workers transforming the same modules at once), leaving cores for the processes the
  // tests start (prebuild) and for other jobs on the machine.
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'Android',
      // Android is the platform with a system back action, which the shell handles.
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/jest/**/*.test.ts?(x)'],
    },
    { ...shared, displayName: 'iOS', preset: 'jest-expo/ios', testMatch: platformSuites },
  ],
};
