const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Each layer looks down only, from the bottom: utilities, config, platform (the ports), data, state
// holders, presentation (screens, widgets and the router), and the start-up and root modules on top.
// The platform's views take their texts and what they draw from the screens' side, as props.
const top = ['./src/startup', './src/MyApp.tsx', './src/main.ts'];
const layerZones = [
  {
    target: './src/utilities',
    from: [
      './src/config',
      './src/platform',
      './src/data',
      './src/blocs',
      './src/presentation',
      ...top,
    ],
    message: 'Utilities import nothing of the app.',
  },
  {
    target: './src/config',
    from: ['./src/platform', './src/data', './src/blocs', './src/presentation', ...top],
    message: 'Configuration imports only utilities.',
  },
  {
    target: './src/platform',
    from: ['./src/data', './src/blocs', './src/presentation', './src/config/strings.ts', ...top],
    message:
      'Platform code imports no data, state holders, presentation or strings; take texts, components or callbacks as props.',
  },
  {
    target: './src/data',
    from: ['./src/blocs', './src/presentation', ...top],
    message: 'The data layer imports only platform ports, configuration and utilities.',
  },
  {
    target: './src/blocs',
    from: ['./src/presentation', './src/platform', ...top],
    message: 'State holders import only data, configuration and utilities.',
  },
  {
    target: './src/presentation',
    from: ['./src/MyApp.tsx', './src/main.ts'],
    message: 'Presentation must not import the root or the entry point.',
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
      // The web's Animated has no animated lists (scripts/metro/webAnimated.js).
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message:
            "The web app's Animated leaves out the animated lists; animate the rows instead.",
        })),
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The logger itself, and the web's crash reporter, whose records are console lines.
    files: ['src/utilities/log.ts', 'src/platform/crashReporter/index.ts'],
    rules: { 'no-console': 'off' },
  },
]);
