/** @type {import('jest').Config} */
module.exports = {
  // Android is the platform with a system back action, which the shell handles.
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/jest/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The same substitutions as metro.config.js makes for the bundles.
  moduleNameMapper: {
    '^moment-timezone$': '<rootDir>/node_modules/moment-timezone/moment-timezone.js',
    '^astronomia$': '<rootDir>/src/helpers/astronomia.ts',
    '^astronomia/data/vsop87Bearth$': '<rootDir>/src/helpers/vsop87Bearth.cjs',
  },
};
