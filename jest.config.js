/** @type {import('jest').Config} */
module.exports = {
  // Android is the platform with a system back action, which the shell handles.
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/jest/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
