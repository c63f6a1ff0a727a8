import { globSync } from 'node:fs';

import type { KnipConfig } from 'knip';

// Imports resolve once for the phone (`.native` first) and once for the browser; knip follows the
// phone's resolution, so each browser variant beside a `.native` file is an entry of its own.
const browserVariants = globSync('src/**/*.native.{ts,tsx}').flatMap((file) =>
  globSync(file.replace(/\.native\.(tsx?)$/, '.$1')).map((variant) => `${variant}!`),
);

const config: KnipConfig = {
  entry: [
    'index.ts!',
    'app.config.ts!',
    // Config plugins, named in the app configuration by path.
    'plugins/*.js!',
    // What the bundler hands the web app's imports of Animated, named in metro.config.js by path.
    'scripts/metro/webAnimated.js!',
    ...browserVariants,
    'scripts/*.ts',
    'scripts/assets/generateAll.ts',
    'bench/bench.ts',
    'demo-service/main.ts',
    'e2e/**/*.spec.ts',
  ],
  project: [
    '*.{js,ts}',
    'src/**/*.{ts,tsx}!',
    // The fakes stand in for native modules under Jest only.
    '!src/**/fake.{ts,tsx}!',
    'scripts/**/*.{js,ts}',
    'plugins/**/*.js',
    'bench/**/*.ts',
    'demo-service/**/*.ts',
    'e2e/**/*.ts',
  ],
  ignoreDependencies: [
    // A plugin of native builds with Firebase only, which the plain configuration leaves out.
    'expo-build-properties',
    // Come with expo and jest, whose versions they must follow.
    'babel-preset-expo',
    'babel-jest',
    // Read as a data file by the asset script.
    'world-atlas',
    // Expo's own module for bundled files, which expo loads on the phones and which their builds
    // link; the web reads a bundled file's address itself.
    'expo-asset',
  ],
  // `npm start` runs the development server, which production does not install.
  ignoreBinaries: ['tsx'],
  // A Jest environment named in a test's docblock, relative to the root.
  ignoreUnresolved: ['./src/utilities/__tests__/support/timeZoneEnvironment.js'],
  // Unused files, dependencies, exports and types fail. An export that only tests import is a test
  // seam: this full run counts the tests as users, and the production run (`npm run lint` passes
  // `--exclude exports,types` to it) checks files and dependencies only.
  rules: {
    nsExports: 'off',
    nsTypes: 'off',
    enumMembers: 'off',
    duplicates: 'off',
  },
  // Exports kept with no importer, each for its reason.
  ignoreIssues: {
    // The platform ports: the shape that each platform's module (index.ts, index.native.ts) offers.
    'src/platform/crashReporter/types.ts': ['types'],
    'src/platform/location/types.ts': ['types'],
    // decodeUtf8 is a test seam that its test requires afresh per engine, out of knip's sight.
    'src/data/network/bodyText.ts': ['exports'],
  },
};

export default config;
