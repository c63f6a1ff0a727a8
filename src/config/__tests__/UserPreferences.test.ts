/*
 * Runs the stored preferences against the storage package's jest mock, simulating a process start
 * by loading the module afresh. A fresh copy starts with no values in memory, while the storage
 * under it stays the same object, so a second start within a test reads back only what really
 * reached storage. Tests steer single storage calls with one-off behaviours, used up in the order
 * the calls come.
 */
import type { UserPreferences as Preferences } from '../UserPreferences';

type AsyncStorageMock =
  typeof import('@react-native-async-storage/async-storage/jest/async-storage-mock').default & {
    __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  };

// One storage outlives every simulated process start, as the device's storage does.
const mockStorage: AsyncStorageMock = jest.requireActual(
  '@react-native-async-storage/async-storage/jest/async-storage-mock',
);
// Jest hoists this call above the imports and lets the factory use an outer variable only because
// its name begins with "mock". The factory runs again for each isolated load, yet hands out the
// same storage object.
jest.mock('@react-native-async-storage/async-storage', () => mockStorage);

/** A new copy of the module, as a process start has, over the same storage. */
function loadModule(): typeof Preferences {
  let prefs!: typeof Preferences;
  // The callback runs synchronously, so `prefs` is assigned before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    prefs = (require('../UserPreferences') as typeof import('../UserPreferences')).UserPreferences;
  });
  return prefs;
}

/** A freshly started process with its preferences opened. */
async function startProcess(): Promise<typeof Preferences> {
  const prefs = loadModule();
  await prefs.init();
  return prefs;
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The mock's own functions are never spied on (restoring a spy would strip their behaviour); tests
// give them one-off behaviours instead.
const setItem = jest.mocked(mockStorage.setItem);
/**
 * Taken before a one-off is queued: a traced write must store through this, since calling
 * `setItem` itself would use up the next queued behaviour.
 */
const storeItem = setItem.getMockImplementation()!;

beforeEach(async () => {
  await mockStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

test('a fresh installation reads the empty text for both settings', async () => {
  const prefs = await startProcess();
  expect(prefs.getStationName()).toBe('');
  expect(prefs.getLanguage()).toBe('');
});

test('values survive a restart, names with spaces unchanged', async () => {
  const first = await startProcess();
  await first.setStation('Phuentsholing Town');
  await first.setLanguage('dzo');
  const second = await startProcess();
  expect(second.getStationName()).toBe('Phuentsholing Town');
  expect(second.getLanguage()).toBe('dzo');
});

test('a read right after a write sees the new value before storage has it', async () => {
  const prefs = await startProcess();
  const gate = deferred();
  // This one-off stores nothing, even once the gate opens, so the new value can only have come
  // from memory.
  setItem.mockImplementationOnce(async () => gate.promise);
  void prefs.setLanguage('dzo');
  expect(prefs.getLanguage()).toBe('dzo');
  expect(mockStorage.__INTERNAL_MOCK_STORAGE__.lang).toBeUndefined();
  gate.resolve();
});

test('overlapping writes reach storage in call order: the last one wins', async () => {
  const prefs = await startProcess();
  const firstWrite = deferred();
  const order: string[] = [];
  const tracedWrite = async (key: string, value: string) => {
    order.push(`start ${value}`);
    // Holding the first write open gives a second that did not wait its turn the chance to log
    // "start Haa" before "done Paro".
    if (value === 'Paro') await firstWrite.promise;
    await storeItem(key, value);
    order.push(`done ${value}`);
  };
  setItem.mockImplementationOnce(tracedWrite).mockImplementationOnce(tracedWrite);
  const writes = [prefs.setStation('Paro'), prefs.setStation('Haa')];
  expect(prefs.getStationName()).toBe('Haa');
  // Writes start in a microtask, so one turn lets the first begin before it is released.
  await Promise.resolve();
  firstWrite.resolve();
  await expect(Promise.all(writes)).resolves.toEqual([true, true]);
  expect(order).toEqual(['start Paro', 'done Paro', 'start Haa', 'done Haa']);
  expect((await startProcess()).getStationName()).toBe('Haa');
});

test('a failed write keeps the value in memory and does not stop later writes', async () => {
  const prefs = await startProcess();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only the first `setItem` call is rejected; the language write after it meets the mock's normal
  // behaviour.
  setItem.mockRejectedValueOnce(new Error('disk full'));
  await expect(prefs.setStation('Paro')).resolves.toBe(false);
  expect(prefs.getStationName()).toBe('Paro');
  await expect(prefs.setLanguage('eng')).resolves.toBe(true);
  expect((await startProcess()).getLanguage()).toBe('eng');
});

test('using the preferences before init is a programming error', () => {
  const prefs = loadModule();
  expect(() => prefs.getStationName()).toThrow('UserPreferences.init must complete');
  // The check runs before a promise is made, so even a write throws at the call instead of
  // returning a rejected promise.
  expect(() => prefs.setLanguage('eng')).toThrow('UserPreferences.init must complete');
});

test('a store that cannot be opened fails init, and a later init can try again', async () => {
  const prefs = loadModule();
  jest.mocked(mockStorage.multiGet).mockRejectedValueOnce(new Error('locked'));
  await expect(prefs.init()).rejects.toThrow('locked');
  // Passes because a failed opening clears the remembered promise; otherwise this call would get
  // the same rejection again.
  await expect(prefs.init()).resolves.toBeUndefined();
});
