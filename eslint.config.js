const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Each layer looks down only, from the bottom: utilities, config, platform (the ports), data, state
// holders, presentation (screens, widgets and the router), and the start-up and root modules on top.
// The platform's views take their texts and what they draw from the screens' side, as props.
const top = ['./src/startup', './src/MyApp.tsx', './src/main.ts'];
// The texts of both languages, which only the screens' side hands to the platform's views.
const stringTables = [
  'strings.ts',
  'englishTexts.ts',
  'dzongkhaTexts.ts',
  'keptEnglish.ts',
  'dzongkhaDates.ts',
].map((file) => `./src/config/${file}`);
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
    from: ['./src/data', './src/blocs', './src/presentation', ...stringTables, ...top],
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

// The string module: the lookup and its two tables.
const stringModule = [
  'src/config/strings.ts',
  'src/config/englishTexts.ts',
  'src/config/dzongkhaTexts.ts',
];

const stringTableRules = [
  {
    selector: 'ImportDeclaration[source.value=/(englishTexts|dzongkhaTexts)$/]',
    message: 'Read texts through config/strings: useStrings() or stringsFor(language).',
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
          patterns: [
            {
              group: ['@react-navigation/*'],
              message:
                'Pages read their place through presentation/router/navigation (useNavigator, usePageFocused, useCurrentRoute): the web has no navigation library.',
            },
          ],
        },
      ],
    },
  },
  {
    // The phones' navigator, and the place it gives each page.
    files: [
      'src/presentation/router/AppNavigator.native.tsx',
      'src/presentation/router/nativePagePlace.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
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
    // Screens ask `useStrings()` and other code `stringsFor(language)`: no caller picks a language's
    // table by name, so a text follows the screen's language and its Dzongkha form is never skipped.
    files: ['**/*.{js,ts,tsx}'],
    ignores: ['src/config/strings.ts', 'src/config/englishTexts.ts', 'src/config/dzongkhaTexts.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...stringTableRules],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', ...stringModule],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...stringTableRules,
        {
          selector:
            "CallExpression[callee.name='stringsFor'] > Literal.arguments[value=/^(eng|dzo)$/]",
          message: "Ask useStrings() or pass the screen's language instead of naming a language.",
        },
        // Text sizes come from the type scale; only a measured fit computes one of its own.
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message:
            'Take the size from typeScale (config/typeScale), adding a step there if needed.',
        },
        {
          selector: "Property[key.name='fontSize'] > LogicalExpression > Literal",
          message: 'Take the fallback size from typeScale (config/typeScale).',
        },
        {
          selector: "CallExpression[callee.name='fitFontSize'][arguments.1.type='Literal']",
          message: 'Start a measured fit from a size of the type scale (config/typeScale).',
        },
      ],
    },
  },
  {
    // The logger itself, and the web's crash reporter, whose records are console lines.
    files: ['src/utilities/log.ts', 'src/platform/crashReporter/index.ts'],
    rules: { 'no-console': 'off' },
  },
]);
