/*
 * Runs a WeatherRepository over fake services and a real LastKnownStore, to check which answers it
 * keeps and how it reads them back. An answer fetched through a get method is handed to the store,
 * which makes its entry in a later timer task; after kept() the lastKnown methods rebuild records
 * from the kept JSON. The store is opened first in each test, and the clock is frozen so that
 * arrival times can be compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpResponse } from '../../network/NetworkProvider';
import type { MirelanWeatherApiProvider } from '../../providers/MirelanWeatherApiProvider';
import type { WeatherApi } from '../../providers/WeatherApi';
import { WeatherRepository } from '../../providers/WeatherRepository';
import { advisory, day, paro, thimphu, weatherNow } from '../../providers/__tests__/fixtures';
import { LastKnownStore } from '../LastKnownStore';

/**
 * The JSON is encoded to UTF-8 bytes in a full response, so the repository has to decode it as it
 * would a network answer.
 */
const answer = (json: unknown) =>
  Promise.resolve(
    new HttpResponse(
      200,
      { 'content-type': 'application/json; charset=utf-8' },
      new TextEncoder().encode(JSON.stringify(json)),
    ),
  );

/**
 * The fakes have just the methods these tests reach, hence the casts through unknown. `chosen` is
 * the station the repository is told the user has picked.
 */
function repositoryOver(store: LastKnownStore, chosen = 'Paro') {
  const apiProvider = {
    getWeatherAdvisory: () => answer([advisory]),
    getDailyForecastByStation: () => answer([day(20261220)]),
    getAllStations: () => answer([thimphu, paro]),
    getWeatherForAllStations: () => answer([{ ...paro, weather: [day(20261220)] }]),
  } as unknown as MirelanWeatherApiProvider;
  const weatherApi = {
    getWeatherNowByStation: (station: string) => answer({ ...weatherNow, stationName: station }),
    getIntervalForecastByStation: () => answer([weatherNow]),
  } as unknown as WeatherApi;
  return new WeatherRepository(apiProvider, weatherApi, { store, chosenStation: () => chosen });
}

/** Lets the store's deferred entries be made. */
const kept = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 20, 2, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('each answer that reads is kept and read back as new records, with its arrival time', async () => {
  const store = new LastKnownStore();
  await store.open();
  const repository = repositoryOver(store);
  const now = await repository.getWeatherNowByStation('Paro');
  await repository.getWeatherStations();
  await repository.getNextTenDays('Paro');
  await repository.getIntervalForecastByStation('Paro');
  await repository.getWeatherAdvisory();
  await repository.getAllWeather();
  await kept();
  const known = repository.lastKnownWeatherNow('Paro')!;
  // Advancing the timers by zero leaves the clock where it was, so the arrival time equals the
  // present time.
  expect(known.arrivedAt).toBe(Date.now());
  // toBe compares identity: the kept reading must be a new record made from the JSON, not the
  // object the first call returned.
  expect(known.value.weatherParameters).not.toBe(now);
  expect(known.value.weatherParameters.stationName).toBe('Paro');
  expect(known.value.stations.map((station) => station.name)).toEqual(['Thimphu', 'Paro']);
  expect(repository.lastKnownTenDays('Paro')?.value).toHaveLength(1);
  expect(repository.lastKnownIntervals('Paro')?.value).toHaveLength(1);
  expect(repository.lastKnownAdvisories()?.value[0]?.id).toBe(42);
  // Both readings of the all-stations answer come from the one kept answer.
  expect(repository.lastKnownAllWeather()?.value[0]?.name).toBe('Paro');
  expect(repository.lastKnownAllWeatherWithInterval()?.value[0]?.name).toBe('Paro');
});

test('the answers of another station than the chosen one are not kept', async () => {
  const store = new LastKnownStore();
  await store.open();
  const repository = repositoryOver(store, 'Paro');
  await repository.getIntervalForecastByStation('Paro');
  // The store has one intervals entry for all stations. If this answer were kept, it would push
  // out the one for Paro, and both checks below would fail.
  await repository.getIntervalForecastByStation('Haa');
  await kept();
  expect(repository.lastKnownIntervals('Paro')).toBeDefined();
  expect(repository.lastKnownIntervals('Haa')).toBeUndefined();
});

// The reading carries the station list beside the weather, so a kept weather answer is not enough
// without a kept stations answer.
test('weather now without a kept station list is not shown', async () => {
  const store = new LastKnownStore();
  await store.open();
  const repository = repositoryOver(store);
  await repository.getWeatherNowByStation('Paro');
  await kept();
  expect(repository.lastKnownWeatherNow('Paro')).toBeUndefined();
});

test('a kept answer that no longer reads is dropped and never shown', async () => {
  const store = new LastKnownStore();
  await store.open();
  // The store checks the form of an entry, not the records inside it, so it accepts this; the bad
  // date comes to light when the repository reads it.
  store.write('tenDays', 'Paro', [{ date: 'not a day' }]);
  await kept();
  const repository = repositoryOver(store);
  expect(repository.lastKnownTenDays('Paro')).toBeUndefined();
  // Asking the store directly shows that the failed reading removed the entry, and did not merely
  // hide it.
  expect(store.read('tenDays', 'Paro')).toBeUndefined();
});
