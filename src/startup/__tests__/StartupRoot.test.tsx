/*
 * Drives the registered root component through hand-over, effects and failure. Each test renders
 * it first and then calls runApp inside act, so the subscription and the low-priority update are
 * finished before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { inBuild } from '../../__tests__/support/buildKind';
import { FakeCrashReporter, FakeUncaughtErrorHooks } from '../../platform/crashReporter/fake';
import { runApp } from '../appRoot';
import { installGlobalErrorHooks } from '../errorHooks';
import { StartupRoot } from '../StartupRoot';

/**
 * Shared with the last test, which clears it to let the same component succeed on its second
 * drawing.
 */
let failRendering = true;
function FlakyApp() {
  if (failRendering) throw new Error('gauge could not be drawn');
  return <Text>Home</Text>;
}

test('shows a blank page until start-up hands over the root, then the root', () => {
  // Expects the blank page, so no root may have been handed over before this render.
  render(<StartupRoot />);
  expect(screen.getByTestId('startup-blank')).toBeTruthy();

  act(() => runApp(() => <Text>Home</Text>));
  expect(screen.getByText('Home')).toBeTruthy();
});

// StrictMode mounts, cleans up and mounts each effect again, hence three entries in development
// against one in release.
test.each([
  { build: 'development', dev: true, mounts: ['mount', 'unmount', 'mount'] },
  { build: 'release', dev: false, mounts: ['mount'] },
])('in a $build build the root runs its effects as StrictMode says', async ({ dev, mounts }) => {
  const seen: string[] = [];
  function Probe() {
    useEffect(() => {
      seen.push('mount');
      // `void` drops the number push returns, since a cleanup should return nothing.
      return () => void seen.push('unmount');
    }, []);
    return <Text>Home</Text>;
  }
  await inBuild(dev, () => {
    render(<StartupRoot />);
    act(() => runApp(Probe));
  });
  expect(seen).toEqual(mounts);
});

test('a render error is recorded as non-fatal and the app can be drawn again', () => {
  const reporter = new FakeCrashReporter();
  const remove = installGlobalErrorHooks({
    reporter,
    installUncaughtErrorHandler: new FakeUncaughtErrorHooks().install,
  });
  // React also logs caught render errors to the console; the mock keeps them out of the test
  // output.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(<StartupRoot />);
    act(() => runApp(FlakyApp));

    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]).toMatchObject({ fatal: false });
    expect(String(reporter.records[0]!.error)).toContain('gauge could not be drawn');
    expect(reporter.records[0]!.information?.some((line) => line.includes('FlakyApp'))).toBe(true);

    // Must be cleared before the press, because retrying draws FlakyApp again at once.
    failRendering = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Home')).toBeTruthy();
  } finally {
    consoleError.mockRestore();
    remove();
  }
});
