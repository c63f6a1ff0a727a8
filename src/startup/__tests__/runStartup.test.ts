/*
 * Runs the whole start-up sequence against fakes and checks what it stored, logged and did, and in
 * which order. setUp builds one set of dependencies per test; they write into shared arrays and a
 * preference map that the test reads once runStartup has settled. Most cases vary one input, such
 * as the permission, the lookup answer or the stored choices, and check which station is in place
 * when the root runs. The last group uses the error hooks that start-up leaves installed.
 */
import { decodeJson } from '../../data/decodeJson';
import { FetchDataException } from '../../data/exceptions';
import { Geolocation } from '../../data/models/Geolocation';
import { FakeCrashReporter, FakeUncaughtErrorHooks } from '../../platform/crashReporter/fake';
import { FakeFirebase } from '../../platform/firebase/fake';
import { FakeLocationService } from '../../platform/location/fake';
import { PositionTimeoutError } from '../../platform/location/types';
import { reportToolkitError } from '../errorHooks';
import { type LookupResponse, runStartup, type StartupDependencies } from '../runStartup';

/** Preferences with the store's behaviour: reads from a cache that writes update at once. */
class FakePreferences {
  readonly stored = new Map<string, string>();
  initialized = false;
  /**
   * Set by a test before start-up to make init reject.
   */
  initFailure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, value);
  }

  init = async () => {
    if (this.initFailure) throw this.initFailure;
    this.initialized = true;
  };
  getLanguage = () => this.read('lang');
  getStationName = () => this.read('stationName');
  setLanguage = (value: string) => this.write('lang', value);
  setStation = (value: string) => this.write('stationName', value);

  /**
   * Throws before init, so a start-up that read too early would fail the test. A key that was not
   * stored reads as an empty string.
   */
  private read(key: string): string {
    if (!this.initialized) throw new Error('read before init');
    return this.stored.get(key) ?? '';
  }

  private write(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
    return new Promise(() => {}); // persisted "later"; nobody may wait for it
  }
}

/**
 * Text is the body of the answer, an Error is thrown by the call, and undefined stands for no
 * response.
 */
type Lookup = string | Error | undefined;

function body(text: string): LookupResponse {
  return { jsonText: () => text };
}

function setUp(
  options: {
    preferences?: Record<string, string>;
    location?: FakeLocationService;
    lookup?: Lookup;
    isDevelopment?: boolean;
  } = {},
) {
  const preferences = new FakePreferences(options.preferences);
  const firebase = new FakeFirebase();
  const reporter = new FakeCrashReporter();
  const hooks = new FakeUncaughtErrorHooks();
  const location = options.location ?? new FakeLocationService();
  // Tests for the key, not the value: an explicit undefined must reach the API fake as "no
  // response", where `??` would replace it with the default answer.
  const lookup = 'lookup' in options ? options.lookup : '{"hash":"tuzs49s","dzongkhag":"Paro"}';
  const hashes: string[] = [];
  const logs: string[] = [];
  const events: string[] = [];
  const deps: StartupDependencies = {
    preferences,
    initializeFirebase: async () => {
      // Records whether the preferences were ready at this moment, so the order of the two steps
      // shows in the event text.
      events.push(`firebase (preferences ready: ${preferences.initialized})`);
      await firebase.initializeFirebase();
    },
    createCrashReporter: () => reporter,
    installUncaughtErrorHandler: (listener) => {
      events.push('hooks');
      return hooks.install(listener);
    },
    initializeLocalNotification: () => {
      events.push('local notifications');
      return new Promise(() => {}); // never completes: start-up must not wait for it
    },
    createWeatherApi: () => ({
      async getStationFromHash(hash: string) {
        // Noted before the outcome is chosen, so a lookup that fails still leaves its hash.
        hashes.push(hash);
        if (lookup instanceof Error) throw lookup;
        return lookup === undefined ? undefined : body(lookup);
      },
    }),
    createLocationService: () => location,
    decodeJson,
    readGeolocation: (json) => Geolocation.fromJson(json),
    positionTimeoutMs: 15_000,
    isDevelopment: options.isDevelopment ?? false,
    // Reads the station at the moment the root runs; a station stored later would not show in this
    // event.
    runApp: () => events.push(`runApp (station ${preferences.getStationName()})`),
    onLookupSent: () => events.push(`lookup sent (${hashes.join()})`),
    log: (message) => logs.push(message),
  };
  return { deps, preferences, firebase, reporter, hooks, location, hashes, logs, events };
}

const paro = { latitude: 27.4305, longitude: 89.4133 };

describe('runStartup', () => {
  test('first start with permission granted takes the located station and the default language', async () => {
    // Nothing is stored here, so both the language and the station must come from start-up itself.
    const t = setUp({ location: new FakeLocationService({ position: paro }) });
    await runStartup(t.deps);

    expect(t.preferences.stored).toEqual(
      new Map([
        ['lang', 'eng'],
        ['stationName', 'Paro'],
      ]),
    );
    expect(t.hashes).toEqual(['tuzs49s']);
    expect(t.location.lastTimeoutMs).toBe(15_000);
    expect(t.logs).toEqual(['LOCATION IS SET TO Paro from GPS', 'location set to Paro']);
    // The full order matters: Firebase opens after the preferences, the error hooks follow it, and
    // the station is stored before the root runs. Reaching runApp also shows that the notification
    // promise, which stays pending, was not awaited.
    expect(t.events).toEqual([
      'firebase (preferences ready: true)',
      'hooks',
      'local notifications',
      'lookup sent (tuzs49s)',
      'runApp (station Paro)',
    ]);
  });

  // The columns are the permission found, the answer if asked, whether start-up asks, and whether
  // the denial is logged by itself. The last row would be granted if asked, so its fallback to
  // Thimphu shows that no question was put.
  test.each([
    ['refused when asked', 'denied', 'denied', true, true],
    ['refused for good when asked', 'denied', 'deniedForever', true, true],
    ['permanently denied (not asked)', 'deniedForever', 'granted', false, false],
  ] as const)(
    'first start with permission %s falls back to Thimphu',
    async (_case, permission, answer, asked, loggedDenied) => {
      const t = setUp({ location: new FakeLocationService({ permission, answer }) });
      await runStartup(t.deps);

      expect(t.preferences.getStationName()).toBe('Thimphu');
      expect(t.preferences.getLanguage()).toBe('eng');
      expect(t.location.calls.includes('requestPermission')).toBe(asked);
      expect(t.logs.includes('Location permission denied')).toBe(loggedDenied);
      expect(t.logs.at(-1)).toBe('Error getting location: Error: Location permission denied');
      // Without a position there is no hash to look up.
      expect(t.hashes).toEqual([]);
    },
  );

  test('a permission granted when asked goes on to locate the device', async () => {
    const t = setUp({
      location: new FakeLocationService({ permission: 'denied', answer: 'granted' }),
    });
    await runStartup(t.deps);
    expect(t.location.calls).toEqual([
      'checkPermission',
      'requestPermission',
      'getCurrentPosition',
    ]);
    // Paro comes from setUp's default lookup answer, whatever position the fake gives.
    expect(t.preferences.getStationName()).toBe('Paro');
  });

  // Differs from Thimphu, Paro and 'eng', so a fallback or default written over either choice
  // would show.
  const userChoice = { stationName: 'Bumthang', lang: 'dzo' };

  // The second column is either a lookup outcome or a whole location service, and the third a
  // piece of the error text that must be logged.
  test.each<[string, Lookup | FakeLocationService, string]>([
    [
      'a transport failure',
      new FetchDataException('No Internet connection'),
      'Error During Communication: No Internet connection',
    ],
    ['no response at all', undefined, 'The station lookup gave no response'],
    ['a JSON array', '[{"hash":"tuzs49s","dzongkhag":"Paro"}]', 'did not answer a JSON object'],
    ['JSON null', 'null', 'did not answer a JSON object'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 'FormatException'],
    ['an object without "dzongkhag"', '{"hash":"tuzs49s"}', 'dzongkhag'],
    ['a "dzongkhag" that is not text', '{"hash":"tuzs49s","dzongkhag":7}', 'dzongkhag'],
    [
      'no position fix in time',
      new FakeLocationService({ position: new PositionTimeoutError(15_000) }),
      'No position fix within 15000 ms',
    ],
  ])(
    'a later start whose lookup fails with %s keeps the stored choices',
    async (_case, failure, text) => {
      // A location service replaces the locating step; anything else, undefined included, goes in
      // as the lookup outcome.
      const t =
        failure instanceof FakeLocationService
          ? setUp({ preferences: userChoice, location: failure })
          : setUp({ preferences: userChoice, lookup: failure });
      await runStartup(t.deps);

      // Compares the whole map, so an extra key fails as well as a changed value.
      expect(t.preferences.stored).toEqual(new Map(Object.entries(userChoice)));
      const errorLine = t.logs.find((line) => line.startsWith('Error getting location: '));
      expect(errorLine).toContain(text);
      expect(t.events.at(-1)).toBe('runApp (station Bumthang)');
    },
  );

  // Only the station is replaced: 'Bumthang' becomes 'Paro' while the language stays 'dzo'.
  test('a later start whose lookup succeeds replaces the station the user picked', async () => {
    const t = setUp({ preferences: userChoice });
    await runStartup(t.deps);
    expect(t.preferences.stored).toEqual(
      new Map([
        ['stationName', 'Paro'],
        ['lang', 'dzo'],
      ]),
    );
  });

  // An empty name counts as no answer: the stored 'Haa' stays, and with nothing stored the station
  // becomes 'Thimphu'.
  test.each([
    ['no stored station', {}, 'Thimphu'],
    ['a stored station', { stationName: 'Haa' }, 'Haa'],
  ])('an empty "dzongkhag" takes no station: %s gives %s', async (_case, stored, expected) => {
    const t = setUp({ preferences: stored, lookup: '{"hash":"tuzs49s","dzongkhag":""}' });
    await runStartup(t.deps);
    expect(t.preferences.getStationName()).toBe(expected);
    expect(t.logs.some((line) => line.startsWith('location set to'))).toBe(false);
  });

  test.each([
    [true, ['Latitude: 27.4305, Longitude: 89.4133']],
    [false, []],
  ])('the position is logged only in development builds (development: %s)', async (dev, lines) => {
    const t = setUp({ location: new FakeLocationService({ position: paro }), isDevelopment: dev });
    await runStartup(t.deps);
    expect(t.logs.filter((line) => line.startsWith('Latitude'))).toEqual(lines);
  });

  // Each row breaks its fake after setUp has built it, which works because the failure field is
  // looked at when the call is made.
  test.each([
    [
      'the preferences',
      (t: ReturnType<typeof setUp>) => (t.preferences.initFailure = new Error('disk')),
    ],
    ['Firebase', (t: ReturnType<typeof setUp>) => (t.firebase.failure = new Error('no config'))],
  ])('a failure to open %s ends start-up before the root runs', async (_case, breakIt) => {
    const t = setUp();
    breakIt(t);
    await expect(runStartup(t.deps)).rejects.toThrow();
    expect(t.events.some((event) => event.startsWith('runApp'))).toBe(false);
    // Both failures come before the hooks are installed, so none are left behind.
    expect(t.hooks.installed).toBe(false);
  });
});

describe('global error hooks installed by start-up', () => {
  test('uncaught errors are recorded as fatal and handled; toolkit errors as non-fatal', async () => {
    const t = setUp();
    // Must come first, since it connects both the uncaught handler and reportToolkitError to the
    // reporter.
    await runStartup(t.deps);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const background = new Error('background fetch failed');
      expect(() => t.hooks.raise(background)).not.toThrow();

      const drawing = new Error('render failed');
      // The component stack starts with a line break and indents its lines; the record holds them
      // trimmed, without the blank first one.
      reportToolkitError(drawing, '\n    in Gauge\n    in HomeScreen');

      expect(t.reporter.records).toEqual([
        { error: background, fatal: true },
        {
          error: drawing,
          fatal: false,
          context: 'thrown while rendering the user interface',
          information: ['in Gauge', 'in HomeScreen'],
        },
      ]);
    } finally {
      consoleError.mockRestore();
    }
  });
});
