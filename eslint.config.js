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
    // The import rules look into our own modules only: reading a package's sources for its
    // exports (typescript.js alone is 9 MB) cost more than the rest of the lint together.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    // What TypeScript checks already (a name or module that does not exist, an export defined
    // twice): `import/namespace` alone took most of the lint's time re-reading every import.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-unresolved': 'off',
      'import/named': 'off',
      'import/namespace': 'off',
      'import/default': 'off',
      'import/export': 'off',
    },
  },
  {
    // The app logs through src/lib/log.ts only; scripts and benchmarks print freely.
    files: ['src/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: iconImports }],
    },
  },
  {
    // Local time comes from the shipped tz rules (src/model/timeZone.ts): Hermes on phones reads
    // the engine's local time its own way, so the app never asks the engine for it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...[
          'getFullYear',
          'getMonth',
          'getDate',
          'getDay',
          'getHours',
          'getMinutes',
          'getSeconds',
          'getMilliseconds',
          'getTimezoneOffset',
          'setFullYear',
          'setMonth',
          'setDate',
          'setHours',
          'setMinutes',
          'setSeconds',
          'setMilliseconds',
          'toLocaleDateString',
          'toLocaleTimeString',
          'toDateString',
          'toTimeString',
        ].map((property) => ({
          property,
          message: "Read local time through src/model/calendar.ts's wallTime.",
        })),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length>1]",
          message: "Make a local date-time with src/model/calendar.ts's localDateTime.",
        },
      ],
    },
  },
]);
