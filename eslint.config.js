const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The package's root pulls every icon set's glyph map into the web bundle.
const iconImports = [
  { name: '@expo/vector-icons', message: 'Draw icons with AppIcon (src/Widget/AppIcon.tsx).' },
  {
    name: '@expo/vector-icons/MaterialIcons',
    message: 'Draw icons with AppIcon: the whole set ships a 50 kB glyph map.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.bench/*',
      '.expo/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // The app logs through src/other/log.ts only; scripts and benchmarks print freely.
    files: ['src/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: iconImports }],
    },
  },
  {
    // The device layer provides primitives; what is built on them lives in the rooms above.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: iconImports,
          patterns: [
            {
              // The rooms above, the root modules, and outside src/ all but the Jest fakes.
              group: [
                '../helpers/*',
                '../Widget/*',
                '../screens/*',
                '../pickers/*',
                '../main',
                '../bottomBar',
                '../splashScreen',
                '../navigation',
                '../../*',
                '!../../jest',
              ],
              message: 'src/platform/ imports only libraries, its own files and src/other/ (tests: jest/).',
            },
          ],
        },
      ],
    },
  },
]);
