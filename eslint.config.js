const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Each layer looks down only: the data layer knows neither the state holders nor the screens, the
// holders know no screens, and the platform's views take what they draw from the screens' side.
const layerZones = [
  {
    target: './src/data',
    from: ['./src/blocs', './src/presentation'],
    message: 'The data layer must not import state holders or presentation.',
  },
  {
    target: './src/blocs',
    from: './src/presentation',
    message: 'State holders must not import presentation.',
  },
  {
    target: './src/platform',
    from: './src/presentation',
    message: 'Platform code must not import presentation; take components or callbacks as props.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'dist/**',
      'dist-e2e*/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'public/pdf.worker.min.mjs',
      'public/maplibre-gl-worker.mjs',
    ],
  },
  {
    // The import plugin misreads some packages' built files (expo-notifications' enums); for
    // TypeScript the compiler checks namespace members already.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The bundler does not drop unused exports: importing the package root ships all of it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function from its own module, such as 'date-fns/format'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // Log lines go through utilities/log, which keeps them out of release builds.
      'no-console': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The logger itself, and the web's crash reporter, whose records are console lines.
    files: ['src/utilities/log.ts', 'src/platform/crashReporter/index.ts'],
    rules: { 'no-console': 'off' },
  },
]);
