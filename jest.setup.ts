import { format } from 'node:util';

// Under Jest, Expo takes itself to be running in Expo Go and warns, on import, that push messages
// are not available there; the app is never run in Expo Go.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => {},
}));

// Libraries' own views (expo-image, react-native-screens) still call findNodeHandle, which React
// reports under StrictMode; the tests run screens in StrictMode as the app does in development.
// Replaced, not spied on, so that a test's restoreAllMocks keeps it.
const reportError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (format(...args).startsWith('findNodeHandle is deprecated in StrictMode')) return;
  reportError(...args);
};

// Native modules that have no JavaScript implementation under Jest are replaced by the fakes their
// packages ship for tests.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Components that start push handling get the browser build's client, which reports push messaging
// as unavailable; the native client's own tests hand it a fake of the Firebase module.
jest.mock('./src/platform/pushMessaging', () =>
  jest.requireActual('./src/platform/pushMessaging/index.ts'),
);

// MapLibre Native has no JavaScript side under Jest: screens draw the map port's fake, and the
// native view's own test hands it a stand-in of the library.
jest.mock('./src/platform/mapView', () => jest.requireActual('./src/platform/mapView/fake.tsx'));

// The document view is a native view with no JavaScript side under Jest either: screens get the
// port's fake, which records what it was asked to draw.
jest.mock('./src/platform/pdfView', () => jest.requireActual('./src/platform/pdfView/fake'));
