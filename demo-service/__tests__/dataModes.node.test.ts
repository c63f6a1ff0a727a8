/*
 * Switches data modes on through the control API, then reads the ordinary endpoints to see what
 * changed and what stayed as it was. A mode stays on in the service between requests, so the tests
 * share that state and depend on the clean-up after each of them. Most replies go through the
 * shape checks first: a mode may change values and lengths, but the answer must keep its form. The
 * last group tests the control API itself, both the bodies it refuses and the way it lists the
 * modes that are on.
 */
import { control, request, serviceForThisFile, WINTER_NOON } from './serviceClient';
import {
  expectAdvisory,
  expectArray,
  expectStation,
  expectWeather,
  expectWeatherParameters,
} from './shapes';

const service = serviceForThisFile({ now: () => WINTER_NOON });
const get = (path: string) => request(service(), path);
/**
 * Checks the status before parsing, so an error answer fails as a wrong status and not as a wrong
 * shape. The result is unknown, which forces callers to narrow it before they read a field.
 */
const getJson = async (path: string) => {
  const reply = await get(path);
  expect(reply.status).toBe(200);
  return reply.json() as unknown;
};

/**
 * The value comes before the endpoint, so a mode that takes no number passes undefined in between,
 * as bulk does. The status check makes a refused mode fail here, before a test goes on to read
 * unchanged data.
 */
const setData = async (mode: string, value?: number, endpoint?: string) => {
  const reply = await control(service(), 'POST', 'data', { mode, value, endpoint });
  expect(reply.status).toBe(200);
};

// Faults are cleared as well because one test below sets a fault on top of a data mode.
afterEach(async () => {
  await control(service(), 'DELETE', 'data');
  await control(service(), 'DELETE', 'faults');
});

describe('data modes', () => {
  test('stations: 200 stations in the list and with weather, each answering by its name', async () => {
    await setData('stations');
    const list = expectArray(await getJson('/api/station')).map(expectStation);
    expect(list).toHaveLength(200);
    expect(new Set(list.map((s) => s.name)).size).toBe(200);
    expect(new Set(list.map((s) => s.id)).size).toBe(200);
    // Index 20 is the first entry after the twenty fixture stations: the names start over with a
    // number added, written in Dzongkha digits in nameDzo.
    expect(list[20]).toMatchObject({ name: 'Thimphu 2', nameDzo: 'ཐིམ་ཕུ་ ༢' });
    expect(expectArray(await getJson('/api/station/allweather'))).toHaveLength(200);

    const last = list[199]!.name as string;
    const now = expectWeatherParameters(
      await getJson(`/api/interval-forecast/weather-now/${encodeURIComponent(last)}`),
    );
    expect(now.stationName).toBe(last);
  });

  test('longNames: every name is 200 characters, found by it and by the short name', async () => {
    await setData('longNames');
    const list = expectArray(await getJson('/api/station')).map(expectStation);
    for (const station of list) {
      expect((station.name as string).length).toBe(200);
      expect((station.nameDzo as string).length).toBe(200);
      // The 200 characters must not be reached by ending in white space.
      expect(station.name as string).not.toMatch(/\s$/);
    }
    const long = list[0]!.name as string;
    expect(long.startsWith('Thimphu ')).toBe(true);
    // Both spellings must find the same station, and the answer carries the long name even when
    // the short one was asked for.
    for (const name of [long, 'Thimphu']) {
      const now = expectWeatherParameters(
        await getJson(`/api/interval-forecast/weather-now/${encodeURIComponent(name)}`),
      );
      expect(now.stationName).toBe(long);
    }
  });

  test.each([-60, 1e6])('temperature %d: every temperature of every forecast', async (value) => {
    await setData('temperature', value);
    const now = expectWeatherParameters(await getJson('/api/interval-forecast/weather-now/Haa'));
    expect(now.temperature).toBe(value);
    const intervals = expectArray(await getJson('/api/interval-forecast/station/Haa'));
    expect(intervals.map((i) => expectWeatherParameters(i).temperature)).toEqual(
      intervals.map(() => value),
    );
    const days = expectArray(await getJson('/api/medium-range-forecast/station/Haa'));
    for (const day of days.map(expectWeather)) {
      expect([day.minTemp, day.maxTemp]).toEqual([value, value]);
      for (const part of expectArray(day.intervalForecast) as Record<string, unknown>[]) {
        expect([part.minTemp, part.maxTemp]).toEqual([value, value]);
      }
    }
    // The list of all stations is only sampled: the first day of the first station.
    const all = expectArray(await getJson('/api/station/allweather')) as Record<string, unknown>[];
    expect((expectArray(all[0]!.weather)[0] as Record<string, unknown>).maxTemp).toBe(value);
  });

  test('longSummaries: both summaries of the list and of one advisory are 5,000 characters', async () => {
    await setData('longSummaries');
    const list = expectArray(await getJson('/api/advisory/today/valid')).map(expectAdvisory);
    const one = expectAdvisory(await getJson('/api/advisory/42'));
    for (const advisory of [...list, one]) {
      expect((advisory.summaryEng as string).length).toBe(5000);
      expect((advisory.summaryDzo as string).length).toBe(5000);
    }
  });

  test.each([0, 100])(
    'intervals %d: the interval forecast has that many entries',
    async (count) => {
      await setData('intervals', count);
      const list = expectArray(await getJson('/api/interval-forecast/station/Paro'));
      expect(list).toHaveLength(count);
      list.forEach(expectWeatherParameters);
      // The times carry no zone. Adding Z makes Date.parse read them as UTC, so a clock change in
      // the zone of the test machine cannot distort the steps.
      const times = list.map((i) => Date.parse(`${(i as { dateTime: string }).dateTime}Z`));
      // Each entry must be 10,800,000 ms after the one before; the first has none and passes. For
      // a count of 0 the check holds trivially, and the length check above does the work.
      expect(times.every((t, k) => k === 0 || t - times[k - 1]! === 3 * 3600_000)).toBe(true);
    },
  );

  test('bulk: a 10 MB answer that is still the same valid JSON with one more field', async () => {
    // Read before the mode is set, as the reference for the comparison below.
    const plain = expectArray(await getJson('/api/station/allweather'));
    await setData('bulk', undefined, 'allWeather');
    const reply = await get('/api/station/allweather');
    expect(reply.bytes.length).toBe(10 * 1024 * 1024);
    const bulky = expectArray(reply.json()) as Record<string, unknown>[];
    // Taking remarks out of the first entry must give back the plain answer exactly, so the
    // padding sits in that one field.
    const { remarks, ...first } = bulky[0]!;
    expect(typeof remarks).toBe('string');
    expect([first, ...bulky.slice(1)]).toEqual(plain);
    // Only the endpoint named.
    expect((await get('/api/station')).bytes.length).toBeLessThan(10_000);
  });

  // The word stations is a data mode in the first call and an endpoint in the second. The fault
  // therefore hits the station list alone, while the list with weather still shows the 50
  // stations.
  test('a fault still comes on top of a data mode, and clearing the data restores the fixture', async () => {
    await setData('stations', 50);
    await control(service(), 'POST', 'faults', { endpoint: 'stations', mode: 'json500' });
    expect((await get('/api/station')).status).toBe(500);
    expect(expectArray(await getJson('/api/station/allweather'))).toHaveLength(50);
    await control(service(), 'DELETE', 'data');
    expect(expectArray(await getJson('/api/station/allweather'))).toHaveLength(20);
  });
});

describe('data control API', () => {
  // Each row wraps one body, so the last row sends the array ['stations'] itself. The others try
  // an unknown mode, a fraction, a number that is too large, a number sent as a string and an
  // unknown endpoint.
  test.each([
    [{ mode: 'hot' }],
    [{ mode: 'stations', value: 1.5 }],
    [{ mode: 'stations', value: 5000 }],
    [{ mode: 'temperature', value: '1e6' }],
    [{ mode: 'bulk', endpoint: 'everything' }],
    [['stations']],
  ])('rejects %j with 400 and keeps nothing', async (body) => {
    const reply = await control(service(), 'POST', 'data', body);
    expect(reply.status).toBe(400);
    expect((await control(service(), 'GET', 'data')).json()).toEqual({ data: {} });
  });

  test('lists the data modes on, with their defaults', async () => {
    await setData('stations');
    await setData('temperature', 1e6, 'weatherNow');
    expect((await control(service(), 'GET', 'data')).json()).toEqual({
      data: {
        stations: { value: 200, endpoint: 'all' },
        temperature: { value: 1e6, endpoint: 'weatherNow' },
      },
    });
  });
});
