const shared = {
  // One cache per checkout, so a fresh clone starts cold and clearing it touches no other checkout.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The same substitutions as metro.config.js makes for the bundles.
  moduleNameMapper: {
    '^moment-timezone$': '<rootDir>/node_modules/moment-timezone/moment-timezone.js',
    '^astronomia$': '<rootDir>/src/helpers/astronomia.ts',
    '^astronomia/data/vsop87Bearth$': '<rootDir>/src/helpers/vsop87Bearth.cjs',
  },
};

/** Suites whose code takes a different road on iOS: they run under both presets. */
const platformSuites = [
  '<rootDir>/src/platform/**/*.test.ts?(x)',
  '<rootDir>/src/helpers/notificationHelper.test.ts',
  '<rootDir>/src/helpers/inAppUpdateCheck.test.ts',
  '<rootDir>/src/Widget/BannerAds*.test.tsx',
  '<rootDir>/src/other/dialogRateAndReview.test.tsx',
];

/** @type {import('jest').Config} */
module.exports = {
  // A whole-app test renders the shell, its navigators and a screen or two. With a cold cache every
  // module it pulls in (React Native, React Navigation, the app) is transformed first, inside the
  // test's own time: on an 8-core machine shared with other jobs that took up to 12 s for one test,
  // past Jest's 5 s default. Warm, the same tests take well under a second.
  testTimeout: 30_000,
  // Half the cores: on 8 cores 4 workers each transform the shared modules once, while 7 workers
  // mostly repeat each other's cold transforms and starve the processes the tests start (prebuild).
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
