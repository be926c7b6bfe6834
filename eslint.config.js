const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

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
      // The package's root pulls every icon set's glyph map into the web bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Draw icons with AppIcon (src/Widget/AppIcon.tsx).' },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message: 'Draw icons with AppIcon: the whole set ships a 50 kB glyph map.',
            },
          ],
        },
      ],
    },
  },
]);
