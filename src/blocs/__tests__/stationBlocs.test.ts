/*
 * Runs one set of tests over three state holders that load a station's data, then a few cases for
 * single holders. An adapter per holder builds it over a fake repository, makes its fetch event
 * and reads the data out of its loaded state, so the shared tests need no holder's own types. A
 * test adds events, settles or rejects the fake answers by hand, moves the fake clock and compares
 * the published states. The recorders see only what is published after they subscribe, so the
 * place where a test attaches one decides what its list holds.
 */
import {
  FetchDataException,
  FormatException,
  RequestAbortedError,
  ShapeError,
} from '../../data/exceptions';
import type { Bloc } from '../core/Bloc';
import type { Equatable } from '../core/Equatable';
import type { Refreshable } from '../core/Refreshable';
import type { Standing } from '../core/Standing';
import { IntervalForecastBloc } from '../intervalForecast/IntervalForecastBloc';
import { FetchIntervalForecastEvent } from '../intervalForecast/IntervalForecastEvent';
import { MediumRangeForecastBloc } from '../mediumRangeForecast/MediumRangeForecastBloc';
import { FetchMediumRangeForecastEvent } from '../mediumRangeForecast/MediumRangeForecastEvent';
import { WeatherNowBloc } from '../weatherNow/WeatherNowBloc';
import { FetchWeatherNowEvent } from '../weatherNow/WeatherNowEvent';
import { deferred, fakeRecord, recordKinds, recordStates, settle } from './blocTesting';

// The three holders that load one station's data share their shape: loading, loaded, and a failure
// state 3 seconds after any failure. One table drives all three.
type Answer = () => Promise<unknown>;
/** An answer kept on the device, for Paro only. */
interface Kept {
  /**
   * Compared by reference in the tests, so the holder has to pass on this very object.
   */
  data: unknown;
  /**
   * Milliseconds on the same clock as `Date.now()`; it is expected back as the state's
   * `fetchedAt`.
   */
  arrivedAt: number;
}
/**
 * What the shared tests need to know of one holder. A new holder joins them by adding an entry to
 * `holders`.
 */
interface Holder {
  name: string;
  /**
   * Builds a fresh holder whose request is `answer`. Without `kept` the device has nothing stored,
   * so a first fetch starts with the loading state.
   */
  make(
    answer: (station: string) => ReturnType<Answer>,
    kept?: Kept,
  ): Bloc<Equatable, Equatable> & Refreshable;
  /**
   * Only makes the event; the test adds it to the holder itself.
   */
  fetch(station: string): Equatable;
  kinds: { initial: string; loading: string; loaded: string; failed: string };
  loadedData(state: Equatable): unknown;
}

const stations = [fakeRecord('Paro'), fakeRecord('Haa')];

const holders: Holder[] = [
  {
    name: 'WeatherNowBloc',
    make: (answer, kept) =>
      new WeatherNowBloc({
        getWeatherNowByStation: answer as never,
        // Answered at once, so that the timing of a run is set by `answer` alone.
        getWeatherStations: async () => stations as never,
        // The station is checked here so that a holder asking for the wrong one would get nothing.
        // The kept value of this holder pairs the data with a station list, while the other two
        // keep the data bare.
        lastKnownWeatherNow: (station) =>
          kept && station === 'Paro'
            ? {
                value: { weatherParameters: kept.data as never, stations: [] },
                arrivedAt: kept.arrivedAt,
              }
            : undefined,
      }),
    fetch: (station) => new FetchWeatherNowEvent(station),
    kinds: {
      initial: 'WeatherNowIsNotSearched',
      loading: 'WeatherNowIsLoading',
      loaded: 'WeatherNowLoaded',
      failed: 'WeatherNowFailedToLoad',
    },
    loadedData: (state) => (state as unknown as { weatherParameters: unknown }).weatherParameters,
  },
  {
    name: 'IntervalForecastBloc',
    make: (answer, kept) =>
      new IntervalForecastBloc({
        getIntervalForecastByStation: answer as never,
        lastKnownIntervals: (station) =>
          kept && station === 'Paro'
            ? { value: kept.data as never, arrivedAt: kept.arrivedAt }
            : undefined,
      }),
    fetch: (station) => new FetchIntervalForecastEvent(station),
    kinds: {
      initial: 'IntervalForecastNotSearched',
      loading: 'LoadingIntervalForecastState',
      loaded: 'IntervalForecastLoaded',
      failed: 'IntervalForecastFailedToLoad',
    },
    loadedData: (state) => (state as unknown as { intervalForecasts: unknown }).intervalForecasts,
  },
  {
    name: 'MediumRangeForecastBloc',
    make: (answer, kept) =>
      new MediumRangeForecastBloc({
        getNextTenDays: answer as never,
        lastKnownTenDays: (station) =>
          kept && station === 'Paro'
            ? { value: kept.data as never, arrivedAt: kept.arrivedAt }
            : undefined,
      }),
    fetch: (station) => new FetchMediumRangeForecastEvent(station),
    kinds: {
      initial: 'MediumRangeForecastNotSearched',
      loading: 'LoadingMediumRangeForecastState',
      loaded: 'MediumRangeForcastLoadedState',
      failed: 'MediumRangeForecastFailedToLoad',
    },
    loadedData: (state) => (state as unknown as { forecasts: unknown }).forecasts,
  },
];

beforeEach(() => {
  // The fake clock covers `Date` as well as timers, so time stands still unless a test moves it
  // and exact timestamps can be compared.
  jest.useFakeTimers();
  // Keeps the output quiet and records the calls, which several tests inspect.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(holders)('$name', ({ make, fetch, kinds, loadedData }) => {
  test('starts in its initial state and publishes loading, then loaded', async () => {
    const answers: string[] = [];
    const data = [fakeRecord('first interval')];
    const bloc = make(async (station) => {
      answers.push(station);
      return data;
    });
    expect(bloc.state.kind).toBe(kinds.initial);
    // Attached after the initial state was checked and before the event, so the list starts with
    // the loading state.
    const states = recordStates(bloc);
    bloc.add(fetch('Phuentsholing Town'));
    await settle();
    expect(states.map((s) => s.kind)).toEqual([kinds.loading, kinds.loaded]);
    // The same array, not an equal copy.
    expect(loadedData(states[1]!)).toBe(data);
    expect(answers).toEqual(['Phuentsholing Town']);
  });

  test.each([
    ['a transport failure', new FetchDataException()],
    ['a format failure', new FormatException('Unexpected token <')],
    ['a shape failure', new ShapeError('missing key "stationName"')],
  ])('%s: stays loading for 3 seconds, then fails', async (_case, failure) => {
    // The rejection is created when the holder asks, so no promise is rejected before something
    // handles it.
    const bloc = make(() => Promise.reject(failure));
    const kinds$ = recordKinds(bloc);
    bloc.add(fetch('Paro'));
    // One millisecond short of the 3-second delay; the single step below reaches 3000 and brings
    // the failure state.
    await jest.advanceTimersByTimeAsync(2999);
    expect(kinds$).toEqual([kinds.loading]);
    await jest.advanceTimersByTimeAsync(1);
    expect(kinds$).toEqual([kinds.loading, kinds.failed]);
    expect(console.log).toHaveBeenCalledWith(String(failure));
  });

  test('a fetch after a success publishes loading between the two loaded states', async () => {
    const bloc = make(async (station) => [fakeRecord(station)]);
    const kinds$ = recordKinds(bloc);
    bloc.add(fetch('Paro'));
    await settle();
    bloc.add(fetch('Haa'));
    await settle();
    expect(kinds$).toEqual([kinds.loading, kinds.loaded, kinds.loading, kinds.loaded]);
  });

  test('a fetch after a failure goes back to loading', async () => {
    let fail = true;
    const bloc = make(async () => {
      if (fail) throw new FetchDataException();
      return [];
    });
    const kinds$ = recordKinds(bloc);
    bloc.add(fetch('Paro'));
    // The full delay has to pass first, otherwise the second fetch would start while the holder is
    // still loading.
    await jest.advanceTimersByTimeAsync(3000);
    fail = false;
    bloc.add(fetch('Paro'));
    await settle();
    expect(kinds$).toEqual([kinds.loading, kinds.failed, kinds.loading, kinds.loaded]);
  });

  // A second station picked before the first answers: whatever order the answers come in, and
  // however the first run ends, the screen ends on the second station's data.
  test.each([
    ['the later answer first', 'second', 'first', 'resolve'],
    ['the earlier answer first', 'first', 'second', 'resolve'],
    ['a late failure of the earlier run', 'second', 'first', 'reject'],
  ] as const)(
    'two events in quick succession, %s: the later request wins',
    async (_c, a, b, earlier) => {
      // Held open by hand, so that each row of the table can end the two runs in its own order.
      const runs = { first: deferred<unknown>(), second: deferred<unknown>() };
      const pending = [runs.first, runs.second];
      // Answers are handed out in the order of the requests: Paro's run gets `first` and Haa's
      // gets `second`, whichever is settled sooner.
      const bloc = make(() => pending.shift()!.promise);
      const states = recordStates(bloc);
      bloc.add(fetch('Paro'));
      bloc.add(fetch('Haa'));
      const data = { first: [fakeRecord('Paro')], second: [fakeRecord('Haa')] };
      // In the third row, `second` resolves with Haa's data and then `first` is rejected; in the
      // second row, Paro's answer arrives first and still must not be shown.
      for (const which of [a, b]) {
        if (which === 'first' && earlier === 'reject') runs.first.reject(new FetchDataException());
        else runs[which].resolve(data[which]);
        await settle();
      }
      // Longer than the 3-second failure delay, so a failure state from the earlier run would have
      // appeared by now.
      await jest.advanceTimersByTimeAsync(5000);
      // Two events but one loading state: the second fetch begins while the holder is already
      // loading, and the overtaken run publishes nothing.
      expect(states.map((s) => s.kind)).toEqual([kinds.loading, kinds.loaded]);
      expect(loadedData(bloc.state)).toBe(data.second);
    },
  );

  test('a slow failure of the earlier run never replaces a later success', async () => {
    const first = deferred<unknown>();
    // Functions rather than promises, so each answer starts when its request is made.
    const answers = [() => first.promise, async () => [fakeRecord('Haa')]];
    const bloc = make(() => answers.shift()!());
    bloc.add(fetch('Paro'));
    bloc.add(fetch('Haa'));
    await settle();
    first.reject(new FetchDataException());
    // The whole failure delay passes after the rejection, which is when a failure state would
    // replace Haa's data.
    await jest.advanceTimersByTimeAsync(3000);
    expect(bloc.state.kind).toBe(kinds.loaded);
  });

  test.each([
    ['the abort it caused', () => new RequestAbortedError()],
    ['a late failure', () => new FetchDataException()],
  ])(
    'a run overtaken by a later event has its request aborted; after %s it publishes and logs nothing',
    async (_case, ending) => {
      const first = deferred<unknown>();
      const signals: AbortSignal[] = [];
      const answers = [() => first.promise, async () => [fakeRecord('Haa')]];
      // The request's second argument is its abort signal; collecting them in order gives one
      // signal per run.
      const bloc = make(((_station: string, signal: AbortSignal) => {
        signals.push(signal);
        return answers.shift()!();
      }) as never);
      const kinds$ = recordKinds(bloc);
      bloc.add(fetch('Paro'));
      await settle();
      expect(signals[0]!.aborted).toBe(false);
      bloc.add(fetch('Haa'));
      // Checked without waiting: adding the later event aborts the earlier request in the same
      // call.
      expect(signals[0]!.aborted).toBe(true);
      await settle();
      expect(signals[1]!.aborted).toBe(false);
      // Clears what was logged so far, so the check at the end covers only the overtaken run's
      // ending.
      (console.log as jest.Mock).mockClear();

      // The run ends only now, after Haa's data is shown, either with the abort error or with an
      // ordinary failure.
      first.reject(ending());
      await jest.advanceTimersByTimeAsync(5000);
      expect(kinds$).toEqual([kinds.loading, kinds.loaded]);
      expect(console.log).not.toHaveBeenCalledWith(expect.stringMatching(/fail|Error/));
    },
  );

  test('the service answering an empty list is a success', async () => {
    const bloc = make(async () => []);
    bloc.add(fetch('Paro'));
    await settle();
    expect(bloc.state.kind).toBe(kinds.loaded);
  });
});

const standingOf = (state: Equatable) => (state as unknown as { standing: Standing }).standing;
const MINUTE_MS = 60_000;

describe.each(holders)('$name keeps what it shows', ({ make, fetch, kinds, loadedData }) => {
  test('a refresh keeps the data on screen, marked as refreshing, until the answer replaces it', async () => {
    // Two lists of the same answers: `pending` is used up as requests come in, while `answers`
    // keeps the handles for settling them.
    const answers = [deferred<unknown>(), deferred<unknown>()];
    const pending = [...answers];
    const bloc = make(() => pending.shift()!.promise);
    const first = [fakeRecord('first')];
    const second = [fakeRecord('second')];
    bloc.add(fetch('Paro'));
    answers[0]!.resolve(first);
    await settle();
    // Settling moves the clock by 0 ms, so this is still the moment at which the first answer
    // arrived.
    const fetchedAt = Date.now();
    // Moves the date without running timers; the 15 minutes make the old and the new `fetchedAt`
    // differ by 900,000 ms.
    jest.setSystemTime(fetchedAt + 15 * MINUTE_MS);
    // Attached after the first load, so the list holds only what the refresh publishes.
    const states = recordStates(bloc);
    bloc.refresh();
    await settle();
    expect(bloc.busy).toBe(true);
    expect(states.map((state) => state.kind)).toEqual([kinds.loaded]);
    expect(loadedData(states[0]!)).toBe(first);
    // While the refresh runs, the time still belongs to the data on screen, not to the new
    // request.
    expect(standingOf(states[0]!)).toEqual({ fetchedAt, refreshing: true, source: 'network' });
    answers[1]!.resolve(second);
    await settle();
    expect(states.map((state) => state.kind)).toEqual([kinds.loaded, kinds.loaded]);
    expect(loadedData(bloc.state)).toBe(second);
    expect(standingOf(bloc.state)).toEqual({
      fetchedAt: fetchedAt + 15 * MINUTE_MS,
      refreshing: false,
      source: 'network',
    });
  });

  test('a failed refresh keeps the data, marked with the failure, and no failure state follows', async () => {
    let fail = false;
    const data = [fakeRecord('shown')];
    const bloc = make(async () => {
      if (fail) throw new FetchDataException();
      return data;
    });
    bloc.add(fetch('Paro'));
    await settle();
    const fetchedAt = Date.now();
    // The flag is read inside the request, so the first load has succeeded and only the refresh
    // fails.
    fail = true;
    jest.setSystemTime(fetchedAt + MINUTE_MS);
    bloc.refresh();
    await jest.advanceTimersByTimeAsync(5000);
    expect(bloc.state.kind).toBe(kinds.loaded);
    expect(loadedData(bloc.state)).toBe(data);
    // The data keeps its own time and the failure gets another, 60,000 ms later. The 5 seconds
    // waited above do not count, because the failure is stamped when it happens.
    expect(standingOf(bloc.state)).toEqual({
      fetchedAt,
      refreshing: false,
      refreshFailedAt: fetchedAt + MINUTE_MS,
      source: 'network',
    });
  });

  test.each([
    ['the answer replaces it', false, 'network'],
    ['the request fails: it stays, marked with the failure', true, 'stored'],
  ] as const)(
    'a kept answer for the station is drawn at once, marked as stored; %s',
    async (_case, fails, source) => {
      // Three hours old: 3 × 60 × 60,000 = 10,800,000 ms before now.
      const kept = { data: [fakeRecord('kept')], arrivedAt: Date.now() - 3 * 60 * MINUTE_MS };
      const fresh = [fakeRecord('fresh')];
      const answer = deferred<unknown>();
      const bloc = make(() => answer.promise, kept);
      const states = recordStates(bloc);
      bloc.add(fetch('Paro'));
      // Checked before anything is awaited: the kept answer is published while the event is being
      // added, with no loading state before it.
      expect(states.map((state) => state.kind)).toEqual([kinds.loaded]);
      const shownData = (state: Equatable) =>
        kinds.loaded === 'WeatherNowLoaded'
          ? (state as unknown as { weatherParameters: unknown }).weatherParameters
          : loadedData(state);
      expect(shownData(states[0]!)).toBe(kept.data);
      expect(standingOf(states[0]!)).toEqual({
        fetchedAt: kept.arrivedAt,
        refreshing: true,
        source: 'stored',
      });
      if (fails) answer.reject(new FetchDataException());
      else answer.resolve(fresh);
      await jest.advanceTimersByTimeAsync(5000);
      // One loaded state for the kept answer and one for the outcome. A failure also ends as
      // loaded, since there is data to keep.
      expect(states.map((state) => state.kind)).toEqual([kinds.loaded, kinds.loaded]);
      // The source follows the data on screen: `network` once the answer has replaced it, `stored`
      // while the kept answer stays.
      expect(standingOf(bloc.state).source).toBe(source);
      if (fails) {
        expect(shownData(bloc.state)).toBe(kept.data);
        // The clock has moved 5000 ms since the rejection, so taking them off gives the moment of
        // the failure.
        expect(standingOf(bloc.state).refreshFailedAt).toBe(Date.now() - 5000);
      }
    },
  );

  test('a kept answer of another station is never shown', async () => {
    const kept = { data: [fakeRecord('Paro')], arrivedAt: Date.now() };
    // The request never ends, so only what is published before an answer can show up. The fixture
    // keeps data for Paro alone, and the fetch is for Haa.
    const bloc = make(() => new Promise(() => {}), kept);
    const kinds$ = recordKinds(bloc);
    bloc.add(fetch('Haa'));
    await settle();
    expect(kinds$).toEqual([kinds.loading]);
  });

  test('refresh asks nothing before the first request, nor while one runs', async () => {
    const answers: string[] = [];
    const bloc = make((station) => {
      answers.push(station);
      return new Promise(() => {});
    });
    // No station has been asked for yet, so there is nothing to repeat.
    bloc.refresh();
    expect(answers).toEqual([]);
    bloc.add(fetch('Paro'));
    await settle();
    // The first request is still open, so this must not send a second one; the list stays at one
    // `Paro`.
    bloc.refresh();
    await settle();
    expect(answers).toEqual(['Paro']);
  });
});

// Unlike the failures above, a 404 means the station itself is refused, so the kept answer gives
// way to the failure state.
test('weather now: a station the service refuses ends in the failure state, kept answer or not', async () => {
  const bloc = new WeatherNowBloc({
    getWeatherNowByStation: () =>
      Promise.reject(new FetchDataException('The service answered 404', { status: 404 })),
    getWeatherStations: async () => [],
    // Answers for whichever station is asked, so the kept data is there to be dropped.
    lastKnownWeatherNow: () => ({
      value: { weatherParameters: fakeRecord('kept'), stations: [] },
      arrivedAt: Date.now(),
    }),
  });
  bloc.add(new FetchWeatherNowEvent('Paro'));
  // The refusal is subject to the same 3-second wait before the failure state.
  await jest.advanceTimersByTimeAsync(3000);
  expect(bloc.state).toEqual(
    expect.objectContaining({ kind: 'WeatherNowFailedToLoad', stationUnknown: true }),
  );
});

describe('IntervalForecastBloc closed by the view that made it', () => {
  // Within this block the name means the handle that settles a request, not the function type
  // declared at the top.
  type Answer = ReturnType<typeof deferred<unknown>>;

  // Starts a run for Paro and returns the handles to end it. The repository has no lookup for kept
  // answers, so the run begins with the loading state.
  const paroRun = () => {
    const answer: Answer = deferred<unknown>();
    const signals: (AbortSignal | undefined)[] = [];
    const repository = {
      getIntervalForecastByStation: (_station: string, signal?: AbortSignal) => {
        signals.push(signal);
        return answer.promise as never;
      },
    };
    const bloc = new IntervalForecastBloc(repository);
    const kinds = recordKinds(bloc);
    bloc.add(new FetchIntervalForecastEvent('Paro'));
    return { answer, signals, bloc, kinds };
  };

  // Each row ends the open request in its own way, after the holder has been closed.
  test.each<[string, (answer: Answer) => void]>([
    ['the abort it caused', (answer) => answer.reject(new RequestAbortedError())],
    ['a late answer', (answer) => answer.resolve([fakeRecord('Paro')])],
    ['a late failure', (answer) => answer.reject(new FetchDataException())],
  ])('aborts its run, then publishes nothing and logs nothing after %s', async (_name, end) => {
    const { answer, signals, bloc, kinds } = paroRun();
    // Lets the run reach its open request, so that closing has something to abort.
    await settle();
    expect(signals[0]?.aborted).toBe(false);

    bloc.close();
    // Closing aborts in the same call, before the request has ended.
    expect(signals[0]?.aborted).toBe(true);
    end(answer);
    await jest.advanceTimersByTimeAsync(5000);

    // The loading state from before the close is the last one published, and the holder's own
    // state stays there too.
    expect(kinds).toEqual(['LoadingIntervalForecastState']);
    expect(bloc.state.kind).toBe('LoadingIntervalForecastState');
    // Stricter than the check for an overtaken run: nothing at all may be logged, whatever the
    // text.
    expect(console.log).not.toHaveBeenCalled();
  });

  test('ignores events once closed', async () => {
    const { signals, bloc } = paroRun();
    bloc.close();
    bloc.add(new FetchIntervalForecastEvent('Samtse'));
    await settle();
    // The one signal belongs to the Paro request; the event for Samtse sent none.
    expect(signals).toHaveLength(1);
  });
});
