/*
 * Tests WeatherNowBloc against small in-memory repositories: the order of its two requests, that a
 * loaded state needs both answers, and which failures set `stationUnknown`. Fake timers carry the
 * failing runs past their 3-second delay, and console.log is replaced so that the logged lines can
 * be read back.
 */
import { FetchDataException, ShapeError } from '../../../data/exceptions';
import { deferred, fakeRecord, recordKinds, settle } from '../../__tests__/blocTesting';
import { WeatherNowBloc } from '../WeatherNowBloc';
import { FetchWeatherNowEvent } from '../WeatherNowEvent';
import { WeatherNowFailedToLoad, WeatherNowLoaded } from '../WeatherNowState';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('asks for the station list only after the current conditions, and carries both', async () => {
  // Held open so the test can look between the two requests: while this is pending, the station
  // list must not have been asked for.
  const now = deferred<never>();
  const calls: string[] = [];
  const params = fakeRecord('params');
  const stations = [fakeRecord('Paro')];
  const bloc = new WeatherNowBloc({
    getWeatherNowByStation: (name) => {
      calls.push(`now ${name}`);
      return now.promise;
    },
    getWeatherStations: async () => {
      calls.push('stations');
      return stations as never;
    },
  });
  bloc.add(new FetchWeatherNowEvent('Paro'));
  await settle();
  expect(calls).toEqual(['now Paro']);
  now.resolve(params as never);
  await settle();
  expect(calls).toEqual(['now Paro', 'stations']);
  const state = bloc.state as WeatherNowLoaded;
  expect(state).toBeInstanceOf(WeatherNowLoaded);
  expect(state.weatherParameters).toBe(params);
  expect(state.stations).toBe(stations);
  // An exact list: the loading line comes first, and the loaded line is written only when both
  // answers are in.
  expect(jest.mocked(console.log).mock.calls.map((c) => c[0])).toEqual([
    'Weather now is loading state',
    'Weather now is loaded state',
  ]);
});

test('a failing station list after good current conditions publishes no partial result', async () => {
  const failure = new FetchDataException();
  const bloc = new WeatherNowBloc({
    getWeatherNowByStation: async () => fakeRecord('params'),
    getWeatherStations: () => Promise.reject(failure),
  });
  const kinds = recordKinds(bloc);
  bloc.add(new FetchWeatherNowEvent('Paro'));
  // Exactly the failure delay, so the failed state is already out when the kinds are compared.
  await jest.advanceTimersByTimeAsync(3000);
  expect(kinds).toEqual(['WeatherNowIsLoading', 'WeatherNowFailedToLoad']);
  const logged = jest.mocked(console.log).mock.calls.map((c) => c[0]);
  expect(logged).toContain('Weather now failed to load state');
  // The logged text is the exception turned into a string: a fixed prefix, then the message it has
  // when made without arguments.
  expect(logged).toContain('Error During Communication: No Internet connection');
});

test.each<[string, () => WeatherNowBloc, boolean]>([
  [
    'the service refuses the station',
    () =>
      new WeatherNowBloc({
        // The refusal comes from the first request, so the station list is not asked for at all
        // and its stub only completes the type.
        getWeatherNowByStation: () =>
          Promise.reject(new FetchDataException('The service answered 404', { status: 404 })),
        getWeatherStations: async () => [],
      }),
    true,
  ],
  [
    'the weather-now request gets no answer',
    () =>
      new WeatherNowBloc({
        getWeatherNowByStation: () => Promise.reject(new FetchDataException()),
        getWeatherStations: async () => [],
      }),
    false,
  ],
  [
    // The record for the station arrived: whatever the list's answer, the station is known.
    'the station list is refused after the record arrived',
    () =>
      new WeatherNowBloc({
        getWeatherNowByStation: async () => fakeRecord('params'),
        // A ShapeError from the weather-now request would count as an unknown station. Here that
        // request has already succeeded, so the flag keeps its starting value of false.
        getWeatherStations: () => Promise.reject(new ShapeError('an object, not a list')),
      }),
    false,
  ],
])('%s: the failure says station unknown is %s', async (_name, make, unknown) => {
  const bloc = make();
  bloc.add(new FetchWeatherNowEvent('Paro'));
  await jest.advanceTimersByTimeAsync(3000);
  expect(bloc.state).toBeInstanceOf(WeatherNowFailedToLoad);
  expect((bloc.state as WeatherNowFailedToLoad).stationUnknown).toBe(unknown);
});
