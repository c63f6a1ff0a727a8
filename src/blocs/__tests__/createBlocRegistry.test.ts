/*
 * Checks when the registry makes its state holders and what each one asks of the repository as it
 * is made. A counting repository answers at once and notes the calls, and a test compares those
 * notes with what its lookups should have caused. The tests build their own registry and
 * repository, so no holder or call carries over.
 */
import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { AllWeatherBloc } from '../allweather/AllWeatherBloc';
import { createBlocRegistry } from '../createBlocRegistry';
import { IntervalForecastBloc } from '../intervalForecast/IntervalForecastBloc';
import { MediumRangeForecastBloc } from '../mediumRangeForecast/MediumRangeForecastBloc';
import { WeatherAdvisoryBloc } from '../weatherAdvisory/WeatherAdvisoryBloc';
import { WeatherNowBloc } from '../weatherNow/WeatherNowBloc';
import { settle } from './blocTesting';

function countingRepository() {
  const calls: string[] = [];
  // Notes the name and the remaining arguments joined by spaces, so a weather request for Paro
  // with its signal is written down as 'weatherNow Paro'.
  const answer =
    (name: string, value: unknown) =>
    async (...args: unknown[]) => {
      // The run's abort signal is not part of what was asked for.
      calls.push([name, ...args.filter((arg) => !(arg instanceof AbortSignal))].join(' '));
      return value as never;
    };
  const repository = {
    getWeatherNowByStation: answer('weatherNow', {}),
    getWeatherStations: answer('stations', []),
    getIntervalForecastByStation: answer('intervalForecast', []),
    getNextTenDays: answer('dailyForecast', []),
    getWeatherAdvisory: answer('advisories', []),
    getAllWeather: answer('allWeather', []),
    getAllWeatherWithInterval: answer('allWeatherWithInterval', []),
  } as unknown as WeatherRepository;
  return { repository, calls };
}

beforeEach(() => {
  // settle moves Jest's fake clock by 0 ms, so fake timers must be on before a test calls it.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('nothing is created or fetched until a holder is first looked up', async () => {
  const { repository, calls } = countingRepository();
  const registry = createBlocRegistry(repository, 'Paro');
  // Gives a fetch started by the registry itself time to show up before the calls are compared.
  await settle();
  expect(calls).toEqual([]);
  expect(registry.isCreated(WeatherNowBloc)).toBe(false);
});

// The last row expects no calls because AllWeatherBloc fetches nothing until it is sent an event.
test.each<[string, abstract new (...args: never[]) => unknown, string[]]>([
  ['WeatherNowBloc', WeatherNowBloc, ['weatherNow Wangdue Phodrang', 'stations']],
  ['IntervalForecastBloc', IntervalForecastBloc, ['intervalForecast Wangdue Phodrang']],
  ['MediumRangeForecastBloc', MediumRangeForecastBloc, ['dailyForecast Wangdue Phodrang']],
  ['WeatherAdvisoryBloc', WeatherAdvisoryBloc, ['advisories']],
  ['AllWeatherBloc', AllWeatherBloc, []],
])('%s: created once on first lookup, with its first event', async (_name, kind, fetched) => {
  const { repository, calls } = countingRepository();
  const registry = createBlocRegistry(repository, 'Wangdue Phodrang');
  const first = registry.read(kind);
  // Looked up again before the first fetch has settled: a second holder would fail the identity
  // check below.
  const again = registry.read(kind);
  await settle();
  expect(first).toBeInstanceOf(kind);
  expect(again).toBe(first);
  expect(calls).toEqual(fetched);
  expect((first as { repository: unknown }).repository).toBe(repository);
});

test('a kind that is not registered is refused', () => {
  const { repository } = countingRepository();
  class Stranger {}
  expect(() => createBlocRegistry(repository, 'Paro').read(Stranger)).toThrow(
    'No state holder of kind Stranger is registered',
  );
});
