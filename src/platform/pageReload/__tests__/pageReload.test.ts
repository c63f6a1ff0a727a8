// The browser's variant, named outright: under Jest the phone's file would be picked.
const { isMissingScript, reloadForMissingScript } =
  jest.requireActual<typeof import('../index')>('../index.ts');

const stored = new Map<string, string>();
const reload = jest.fn();
Object.assign(globalThis, {
  sessionStorage: {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => stored.set(key, value),
  },
  window: { location: { reload } },
});

beforeEach(() => {
  stored.clear();
  reload.mockClear();
});

test.each([
  [Object.assign(new Error('Loading module /x.js failed.'), { name: 'AsyncRequireError' }), true],
  [new Error('Loading module /_expo/static/js/web/Map-1a2b.js failed.\n(error: …)'), true],
  [Object.assign(new Error('x'), { name: 'ChunkLoadError' }), true],
  [new TypeError('Cannot read properties of undefined'), false],
  [undefined, false],
])('%s is a missing script: %s', (error, missing) => {
  expect(isMissingScript(error)).toBe(missing);
});

test('reloads once, and not again within a minute: the tab never reloads in a loop', () => {
  expect(reloadForMissingScript(1_000_000)).toBe(true);
  expect(reload).toHaveBeenCalledTimes(1);
  // The page came back with the script still missing: "Try again" no longer reloads.
  expect(reloadForMissingScript(1_030_000)).toBe(false);
  expect(reload).toHaveBeenCalledTimes(1);
  // Much later, after another release, it may.
  expect(reloadForMissingScript(1_100_000)).toBe(true);
  expect(reload).toHaveBeenCalledTimes(2);
});
