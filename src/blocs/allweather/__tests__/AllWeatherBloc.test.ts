/*
 * Drives AllWeatherBloc with scripted stations and a scripted outline, and checks which states it
 * publishes, in which order, and which failures go on to the global hook. The tests add events to
 * a fresh bloc, let the pending work settle and then compare what was recorded. They share the
 * hooks below, which fake the timers, silence the log and collect reported errors in `uncaught`.
 */
import {
  FetchDataException,
  FormatException,
  RequestAbortedError,
  ShapeError,
} from '../../../data/exceptions';
import { Bloc } from '../../core/Bloc';
import { fakeRecord, recordKinds, recordStates, settle } from '../../__tests__/blocTesting';
import { AllWeatherBloc } from '../AllWeatherBloc';
import {
  FetchAllWeatherEvent,
  FetchAllWeatherEventWithMap,
  type AllWeatherEvent,
} from '../AllWeatherEvent';
import { AllWeatherIsLoaded, AllWeatherIsLoadedWithMap } from '../AllWeatherState';

const outline = '{"type":"FeatureCollection","features":[]}';

/**
 * An answer left out falls back to a working one: a single station, or the constant outline. A
 * test thus scripts just the part it wants to fail or to be empty.
 */
interface Script {
  list?: () => Promise<unknown[]>;
  map?: () => Promise<unknown[]>;
  outline?: () => Promise<string>;
}

function allWeatherBloc(script: Script = {}) {
  // Sources note their name before they answer, so a call that then fails is recorded as well.
  const calls: string[] = [];
  // This repository has no `lastKnown` methods, which the bloc treats as nothing kept; a first
  // load here therefore starts with the loading state.
  const bloc = new AllWeatherBloc(
    {
      getAllWeatherWithInterval: async () => {
        calls.push('withInterval');
        return (await (script.list ?? (async () => [fakeRecord('Paro')]))()) as never;
      },
      getAllWeather: async () => {
        calls.push('withoutInterval');
        return (await (script.map ?? (async () => [fakeRecord('Paro')]))()) as never;
      },
    },
    async () => {
      calls.push('outline');
      return (script.outline ?? (async () => outline))();
    },
  );
  return { bloc, calls };
}

let uncaught: unknown[];
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  uncaught = [];
  // The real method creates a rejected promise that nobody handles. Recording the error instead
  // keeps it away from the test runner and lets a test count what was reported.
  jest.spyOn(Bloc, 'reportUncaught').mockImplementation((error) => uncaught.push(error));
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back `console.log` and `Bloc.reportUncaught`; the next test spies on them afresh, so its
  // log calls start from none.
  jest.restoreAllMocks();
});

test('the list event loads the stations with their intervals, without the outline', async () => {
  const { bloc, calls } = allWeatherBloc();
  expect(bloc.state.kind).toBe('AllWeatherInitial');
  const states = recordStates(bloc);
  bloc.add(new FetchAllWeatherEvent());
  await settle();
  expect(states.map((s) => s.kind)).toEqual(['AllWeatherIsLoading', 'AllWeatherIsLoaded']);
  expect((states[1] as AllWeatherIsLoaded).stationsWeather).toHaveLength(1);
  expect(calls).toEqual(['withInterval']);
});

test('the map event loads the stations, then the outline, and passes the text on', async () => {
  const { bloc, calls } = allWeatherBloc();
  bloc.add(new FetchAllWeatherEventWithMap());
  await settle();
  expect(bloc.state).toBeInstanceOf(AllWeatherIsLoadedWithMap);
  expect((bloc.state as AllWeatherIsLoadedWithMap).geoJson).toBe(outline);
  // With no kept stations the outline is loaded once, after the stations have arrived. Kept
  // stations would need it earlier, to be drawn over it.
  expect(calls).toEqual(['withoutInterval', 'outline']);
  expect(jest.mocked(console.log).mock.calls.map((c) => c[0])).toEqual([
    '____FETCH ALL WEATHER WITH MAP___',
    '____LOADING GEOJSON____',
    '____LOADED GEOJSON____',
  ]);
});

test.each<[string, Script, AllWeatherEvent]>([
  [
    'list offline',
    { list: () => Promise.reject(new FetchDataException()) },
    new FetchAllWeatherEvent(),
  ],
  [
    'map offline',
    { map: () => Promise.reject(new FetchDataException()) },
    new FetchAllWeatherEventWithMap(),
  ],
  [
    'list not JSON',
    { list: () => Promise.reject(new FormatException('bad')) },
    new FetchAllWeatherEvent(),
  ],
])('exception kind (%s): fails at once', async (_case, script, event) => {
  const { bloc } = allWeatherBloc(script);
  const kinds = recordKinds(bloc);
  bloc.add(event);
  await settle();
  expect(kinds).toEqual(['AllWeatherIsLoading', 'AllWeatherFailedToLoad']);
  // Failures of the exception kind are expected ones: `reportProgramError` lets them end in the
  // failed state without passing them on.
  expect(uncaught).toEqual([]);
});

test.each<[string, Script, AllWeatherEvent]>([
  [
    'a station without "name"',
    { list: () => Promise.reject(new ShapeError('name')) },
    new FetchAllWeatherEvent(),
  ],
  [
    'a wrong shape on the map',
    { map: () => Promise.reject(new ShapeError('name')) },
    new FetchAllWeatherEventWithMap(),
  ],
  [
    'a missing outline',
    { outline: () => Promise.reject(new Error('missing asset')) },
    new FetchAllWeatherEventWithMap(),
  ],
])(
  'program error (%s): fails at once and still reaches the global hook',
  async (_case, script, event) => {
    const { bloc } = allWeatherBloc(script);
    const kinds = recordKinds(bloc);
    bloc.add(event);
    // Advancing by 0 ms lets promises and timers already due run without moving the clock, so a
    // failure that came only after a delay would not show up here.
    await jest.advanceTimersByTimeAsync(0);
    expect(kinds).toEqual(['AllWeatherIsLoading', 'AllWeatherFailedToLoad']);
    // In the outline case the stations do arrive, but the fetch needs both parts, so the whole
    // load fails and is reported once.
    expect(uncaught).toHaveLength(1);
    expect(uncaught[0]).toBeInstanceOf(Error);
  },
);

test('an empty station list is loaded, not a failure', async () => {
  const { bloc } = allWeatherBloc({ list: async () => [] });
  bloc.add(new FetchAllWeatherEvent());
  await settle();
  expect((bloc.state as AllWeatherIsLoaded).stationsWeather).toEqual([]);
});

test('two map builds in a row: the later one publishes the loaded state', async () => {
  const { bloc } = allWeatherBloc();
  const kinds = recordKinds(bloc);
  bloc.add(new FetchAllWeatherEventWithMap());
  bloc.add(new FetchAllWeatherEventWithMap());
  await settle();
  // Adding the second event makes run 2 the latest, so whatever run 1 still offers is dropped. The
  // second loading state equals the current one and is not published again, which leaves two
  // states instead of four.
  expect(kinds).toEqual(['AllWeatherIsLoading', 'AllWeatherIsLoadedWithMap']);
});

test('the list and the map replace each other', async () => {
  const { bloc } = allWeatherBloc();
  const kinds = recordKinds(bloc);
  bloc.add(new FetchAllWeatherEvent());
  await settle();
  bloc.add(new FetchAllWeatherEventWithMap());
  await settle();
  // Neither event is a refresh and nothing is kept, so the map does not reuse the loaded list: the
  // loading state comes in between.
  expect(kinds).toEqual([
    'AllWeatherIsLoading',
    'AllWeatherIsLoaded',
    'AllWeatherIsLoading',
    'AllWeatherIsLoadedWithMap',
  ]);
});

test('the list asked for while the map loads: the map request is aborted, and its abort is no crash', async () => {
  const signals: AbortSignal[] = [];
  const bloc = new AllWeatherBloc(
    {
      getAllWeather: (signal?: AbortSignal) =>
        new Promise((_resolve, reject) => {
          signals.push(signal!);
          signal!.addEventListener('abort', () => reject(new RequestAbortedError()));
        }),
      getAllWeatherWithInterval: async (signal?: AbortSignal) => {
        signals.push(signal!);
        return [fakeRecord('Paro')] as never;
      },
    },
    async () => outline,
  );
  const kinds = recordKinds(bloc);
  bloc.add(new FetchAllWeatherEventWithMap());
  bloc.add(new FetchAllWeatherEvent());
  await settle();
  // The map's signal comes first and was aborted when the list event was added; the list's own
  // signal stays untouched.
  expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  expect(kinds).toEqual(['AllWeatherIsLoading', 'AllWeatherIsLoaded']);
  expect(uncaught).toEqual([]);
});

describe('keeping what is shown', () => {
  const keptList = [fakeRecord('kept')];
  // Months count from 0, so 11 is December: midnight UTC on 20 December 2026.
  const arrivedAt = Date.UTC(2026, 11, 20, 0, 0);

  // The kept stations are there in both cases; `fails` decides only how the new request ends, for
  // the list and the map alike.
  function withKept(fails: boolean) {
    const answer = () =>
      fails ? Promise.reject(new FetchDataException()) : Promise.resolve([fakeRecord('new')]);
    return new AllWeatherBloc(
      {
        getAllWeatherWithInterval: answer as never,
        getAllWeather: answer as never,
        lastKnownAllWeatherWithInterval: () => ({ value: keptList as never, arrivedAt }),
        lastKnownAllWeather: () => ({ value: keptList as never, arrivedAt }),
      },
      async () => outline,
    );
  }

  test.each<[string, () => AllWeatherEvent, string]>([
    ['the list', () => new FetchAllWeatherEvent(), 'AllWeatherIsLoaded'],
    [
      'the map, over the outline',
      () => new FetchAllWeatherEventWithMap(),
      'AllWeatherIsLoadedWithMap',
    ],
  ])('%s: the kept stations at once, then the answer; no loading state', async (_, event, kind) => {
    const bloc = withKept(false);
    const states = recordStates(bloc);
    bloc.add(event());
    await settle();
    // One event gives two states of the same kind, the kept answer and then the new one. A kept
    // answer takes the place of the loading state.
    expect(states.map((state) => state.kind)).toEqual([kind, kind]);
    const [kept, fresh] = states as (AllWeatherIsLoaded | AllWeatherIsLoadedWithMap)[];
    // Compared by identity: the kept array itself reaches the state, not a copy.
    expect(kept!.stationsWeather).toBe(keptList);
    // `fetchedAt` is the time the kept answer arrived, not the time it was shown, and `refreshing`
    // stays true while the new answer is awaited.
    expect(kept!.standing).toEqual({ fetchedAt: arrivedAt, refreshing: true, source: 'stored' });
    expect(fresh!.standing.source).toBe('network');
  });

  test('a failing answer leaves the kept stations, marked with the failure; a refresh keeps them again', async () => {
    const bloc = withKept(true);
    bloc.add(new FetchAllWeatherEvent());
    await settle();
    const kept = bloc.state as AllWeatherIsLoaded;
    expect(kept.stationsWeather).toBe(keptList);
    // The fake clock moves only when timers are advanced, so the moment of failure can be compared
    // exactly with `Date.now()`.
    expect(kept.standing).toMatchObject({
      source: 'stored',
      refreshing: false,
      refreshFailedAt: Date.now(),
    });
    // Recording starts after the first load, so the kinds below belong to the refresh alone.
    const kinds = recordKinds(bloc);
    bloc.refresh();
    await settle();
    // The request fails again, so both states show the kept stations. Equal states are dropped,
    // hence two entries mean that the standing changed twice, without a loading or failed state in
    // between.
    expect(kinds).toEqual(['AllWeatherIsLoaded', 'AllWeatherIsLoaded']);
    expect(uncaught).toEqual([]);
  });
});
