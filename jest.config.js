// Two projects: component and logic tests under the Expo preset, and tests that talk to a real
// HTTP server on 127.0.0.1 under plain Node, where fetch is Node's own.
const nodeTests = '<rootDir>/**/__tests__/**/*.node.test.[jt]s?(x)';

module.exports = {
  // A generous limit per test: the first render of a screen transforms many modules, and a shared
  // machine may be busy. It is a guard against hangs, not a measure of speed.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/**/__tests__/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.node\\.test\\.[jt]sx?$',
        '<rootDir>/e2e/',
        '<rootDir>/dist/',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|@maplibre|ngeohash|date-fns|@date-fns))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [nodeTests],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(date-fns|@date-fns|ngeohash|expo/virtual))'],
    },
  ],
};
