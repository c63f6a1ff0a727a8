/*
 * Checks that log and logError pass their arguments to the console in a development build and
 * print nothing in a release build.
 */
import { inBuild } from '../../__tests__/support/buildKind';
import { log, logError } from '../log';

let printed: { line: jest.SpyInstance; error: jest.SpyInstance };
beforeEach(() => {
  printed = {
    line: jest.spyOn(console, 'log').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
});
afterEach(() => jest.restoreAllMocks());

test.each([
  { build: 'development', development: true, lines: [['Fetching', { id: 42 }]], errors: [['x']] },
  { build: 'release', development: false, lines: [], errors: [] },
])('a $build build prints what it should', async ({ development, lines, errors }) => {
  await inBuild(development, () => {
    log('Fetching', { id: 42 });
    logError('x');
  });
  // mock.calls holds one argument list per call, so the development row expects a single call with
  // two arguments.
  expect(printed.line.mock.calls).toEqual(lines);
  expect(printed.error.mock.calls).toEqual(errors);
});
