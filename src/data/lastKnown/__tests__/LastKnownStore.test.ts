/*
 * Exercises LastKnownStore against AsyncStorage with the clock frozen at NOW. The first group puts
 * raw entry text in storage, opens a store over it and checks what can be read; the second writes
 * through the store and checks memory, storage and the size bound. A store reads storage once, on
 * open, so stored text must be in place before that call. Writes and removals finish later, so
 * tests run the fake timers before looking at their effects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  LAST_KNOWN_LIMITS_MS,
  LAST_KNOWN_MAX_BYTES,
  LAST_KNOWN_VERSION,
  LastKnownStore,
  type LastKnownKind,
} from '../LastKnownStore';

const HOUR_MS = 3_600_000;
/**
 * Months count from zero in Date.UTC, so this is 20 December 2026, 06:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 20, 6, 0);

/**
 * The given fields are spread last and so replace the good defaults. A field given as undefined is
 * left out by JSON.stringify, which is how the "no answer" case gets an entry with no json key.
 */
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify({ v: LAST_KNOWN_VERSION, station: 'Paro', arrivedAt: NOW, json: [1], ...fields });

/**
 * Storage is filled before the store opens, because open loads the entries once and later changes
 * to storage would go unseen.
 */
async function storeWith(stored: Record<string, string>): Promise<LastKnownStore> {
  await AsyncStorage.multiSet(Object.entries(stored));
  const store = new LastKnownStore();
  await store.open();
  return store;
}

/** Lets the store's deferred entry and its write to storage happen. */
async function written(): Promise<void> {
  // Advancing by zero runs the zero-delay timer set by write and lets the promise chain behind it
  // proceed, without moving the clock away from NOW.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  // Date.now() then returns NOW, the default for both the arrival time of a write and the moment
  // of a read, so ages are exact.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reading what is stored', () => {
  test.each<[string, string, boolean]>([
    ['a good entry', entry({}), true],
    ['text that is not JSON', '{"v":1,"station":"Par', false],
    ['another version', entry({ v: LAST_KNOWN_VERSION + 1 }), false],
    ['no version', JSON.stringify({ station: 'Paro', arrivedAt: NOW, json: [] }), false],
    ['no arrival time', entry({ arrivedAt: 'this morning' }), false],
    ['no answer', entry({ json: undefined }), false],
    ['a station that is not a name', entry({ station: 7 }), false],
  ])('%s: shown %s', async (_case, text, shown) => {
    const store = await storeWith({ 'lastKnown.intervals': text });
    expect(store.read('intervals', 'Paro') !== undefined).toBe(shown);
    // Loading queues the removal of a bad entry but open does not wait for it, so storage is
    // checked after the queue has run.
    await written();
    // What cannot be shown is removed from storage too.
    expect((await AsyncStorage.getItem('lastKnown.intervals')) !== null).toBe(shown);
  });

  test('an entry for another station is not shown', async () => {
    const store = await storeWith({ 'lastKnown.tenDays': entry({ station: 'Haa' }) });
    expect(store.read('tenDays', 'Paro')).toBeUndefined();
    expect(store.read('tenDays', 'Haa')?.json).toEqual([1]);
  });

  test.each(Object.entries(LAST_KNOWN_LIMITS_MS) as [LastKnownKind, number][])(
    '%s is shown up to its limit and not after',
    async (kind, limit) => {
      // The station in the entry must equal the one asked for, null included; otherwise read would
      // return undefined whatever the age.
      const station = ['weatherNow', 'intervals', 'tenDays'].includes(kind) ? 'Paro' : null;
      const store = await storeWith({ [`lastKnown.${kind}`]: entry({ station }) });
      // The limit itself still counts: advisories 43,200,000 ms old are shown, and one millisecond
      // more hides them.
      expect(store.read(kind, station, NOW + limit)).toBeDefined();
      expect(store.read(kind, station, NOW + limit + 1)).toBeUndefined();
    },
  );

  // The test above takes its limits from the table and would pass with other values; this one pins
  // the hours.
  test('the limits: a day for the weather and the all-stations answer, two for ten days, half for advisories', () => {
    expect(LAST_KNOWN_LIMITS_MS).toMatchObject({
      weatherNow: 24 * HOUR_MS,
      intervals: 24 * HOUR_MS,
      allWeather: 24 * HOUR_MS,
      tenDays: 48 * HOUR_MS,
      advisories: 12 * HOUR_MS,
    });
  });

  test('a store that cannot be read starts empty', async () => {
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk gone'));
    const store = new LastKnownStore();
    await expect(store.open()).resolves.toBeUndefined();
    expect(store.read('advisories', null)).toBeUndefined();
  });
});

describe('keeping answers', () => {
  test('an answer is kept after the current task, one key per kind, as versioned JSON', async () => {
    const store = new LastKnownStore();
    await store.open();
    store.write('weatherNow', 'Paro', { stationName: 'Paro' });
    // The entry is made in a timer task, so nothing can be read in the task that called write.
    expect(store.read('weatherNow', 'Paro')).toBeUndefined();
    await written();
    // read hands out the stored entry itself, so its byte count shows here, though it is not part
    // of the JSON in storage.
    expect(store.read('weatherNow', 'Paro')).toEqual({
      json: { stationName: 'Paro' },
      arrivedAt: NOW,
      station: 'Paro',
      bytes: expect.any(Number),
    });
    expect(JSON.parse((await AsyncStorage.getItem('lastKnown.weatherNow'))!)).toEqual({
      v: LAST_KNOWN_VERSION,
      station: 'Paro',
      arrivedAt: NOW,
      json: { stationName: 'Paro' },
    });
    // The next start reads it back.
    const again = new LastKnownStore();
    await again.open();
    expect(again.read('weatherNow', 'Paro')?.json).toEqual({ stationName: 'Paro' });
  });

  test('a new answer replaces the one before, also one for another station', async () => {
    const store = new LastKnownStore();
    await store.open();
    store.write('intervals', 'Paro', ['Paro']);
    // Both writes share one key. Their timers run in call order, so the Haa answer is the one
    // left.
    store.write('intervals', 'Haa', ['Haa']);
    await written();
    expect(store.read('intervals', 'Paro')).toBeUndefined();
    expect(store.read('intervals', 'Haa')?.json).toEqual(['Haa']);
  });

  test('all answers together stay within 1 MiB: one that would pass it is not kept', async () => {
    const store = new LastKnownStore();
    await store.open();
    const text = (bytes: number) => 'x'.repeat(bytes);
    store.write('allWeather', null, text(700 * 1024));
    store.write('advisories', null, text(200 * 1024));
    await written();
    // 700 + 200 KiB fits in 1024 KiB, but another 200 would make 1100, so this answer is refused
    // and the other two stay.
    store.write('tenDays', 'Paro', text(200 * 1024));
    await written();
    expect(store.read('allWeather', null)).toBeDefined();
    expect(store.read('advisories', null)).toBeDefined();
    expect(store.read('tenDays', 'Paro')).toBeUndefined();
    // Replacing a kind frees its own room first.
    store.write('allWeather', null, text(800 * 1024));
    // With the old 700 KiB taken off first, the sum is 200 + 800 = 1000 KiB plus small overheads,
    // which fits.
    await written();
    expect(store.read('allWeather', null)).toBeDefined();
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    // Keys and values here are plain ASCII, so string length equals the UTF-8 byte count.
    const bytes = values.reduce((sum, [key, value]) => sum + key.length + (value?.length ?? 0), 0);
    expect(bytes).toBeLessThanOrEqual(LAST_KNOWN_MAX_BYTES);
  });

  test('Dzongkha text counts by its UTF-8 bytes', async () => {
    const store = new LastKnownStore();
    await store.open();
    // Three bytes a letter: 400 Ki letters are 1.2 MiB, though 400 Ki characters long.
    store.write('stations', null, 'ཐ'.repeat(400 * 1024));
    await written();
    expect(store.read('stations', null)).toBeUndefined();
  });

  test('a failing write leaves the answer in memory and the app running', async () => {
    // Memory is set before the storage write is queued, and the queue catches the rejection, so
    // the entry stays readable.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    const store = new LastKnownStore();
    await store.open();
    store.write('advisories', null, []);
    await written();
    expect(store.read('advisories', null)?.json).toEqual([]);
  });
});
