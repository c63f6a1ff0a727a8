import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeCrashReporter, FakeUncaughtErrorHooks } from '../../platform/crashReporter/fake';
import { runApp } from '../appRoot';
import { installGlobalErrorHooks } from '../errorHooks';
import { StartupRoot } from '../StartupRoot';

let failRendering = true;
function FlakyApp() {
  if (failRendering) throw new Error('gauge could not be drawn');
  return <Text>Home</Text>;
}

test('shows a blank page until start-up hands over the root, then the root', () => {
  render(<StartupRoot />);
  expect(screen.getByTestId('startup-blank')).toBeTruthy();

  act(() => runApp(() => <Text>Home</Text>));
  expect(screen.getByText('Home')).toBeTruthy();
});

test('a render error is recorded as non-fatal and the app can be drawn again', () => {
  const reporter = new FakeCrashReporter();
  const remove = installGlobalErrorHooks({
    reporter,
    installUncaughtErrorHandler: new FakeUncaughtErrorHooks().install,
  });
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(<StartupRoot />);
    act(() => runApp(FlakyApp));

    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]).toMatchObject({ fatal: false });
    expect(String(reporter.records[0]!.error)).toContain('gauge could not be drawn');
    expect(reporter.records[0]!.information?.some((line) => line.includes('FlakyApp'))).toBe(true);

    failRendering = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Home')).toBeTruthy();
  } finally {
    consoleError.mockRestore();
    remove();
  }
});
