/*
 * Asks each kind of endpoint for its normal answer, with no fault or data mode set, and checks
 * status, headers and content. The clock is fixed at WINTER_NOON, which is why exact dates and
 * hours can be expected. Expected station names and positions come from the same fixture file that
 * the station list is compared with. The later groups cover the geohash lookup, paths and methods
 * that must be refused, and the headers a browser needs to read the answers from another origin.
 */
import ngeohash from 'ngeohash';

import stationsFile from '../fixtures/stations.json';
import { WINTER_NOON, request, serviceForThisFile } from './serviceClient';
import {
  expectAdvisory,
  expectArray,
  expectIntervalForecast,
  expectObject,
  expectPlainIntegers,
  expectStation,
  expectWeather,
  expectWeatherParameters,
} from './shapes';

const service = serviceForThisFile({ now: () => WINTER_NOON });
const get = (path: string) => request(service(), path);
/**
 * Compared as a whole string, so a missing charset or different spacing fails too.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

describe('JSON endpoints', () => {
  test.each([
    ['/api/station', 'list'],
    ['/api/station/allweather', 'list'],
    ['/api/medium-range-forecast/station/Thimphu', 'list'],
    ['/api/interval-forecast/station/Thimphu', 'list'],
    ['/api/interval-forecast/weather-now/Thimphu', 'object'],
    ['/api/geolocation/tuq8fxd', 'object'],
    ['/api/advisory/today/valid', 'list'],
    ['/api/advisory/41', 'object'],
  ])('%s answers a JSON %s in UTF-8 to any origin', async (path, shape) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe(JSON_TYPE);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // One comparison serves both kinds of row: it expects true for a list and false for an object.
    expect(Array.isArray(reply.json())).toBe(shape === 'list');
    // Gets the raw text, since after JSON.parse 1 and 1.0 would be the same number.
    expectPlainIntegers(reply.text);
  });

  test('stations are the twenty of the fixture, Dzongkha names intact', async () => {
    const list = expectArray((await get('/api/station')).json()).map(expectStation);
    expect(list).toHaveLength(20);
    const thimphu = list.find((s) => s.name === 'Thimphu');
    expect(thimphu).toEqual({
      id: 1,
      name: 'Thimphu',
      nameDzo: 'ཐིམ་ཕུ་',
      latitude: 27.4728,
      longitude: 89.6393,
    });
    // Compares position by position, so the service must also keep the order of the fixture.
    expect(list.map((s) => s.nameDzo)).toEqual(stationsFile.stations.map((s) => s.nameDzo));
  });

  test('all stations carry their ten days and interval parts', async () => {
    const list = expectArray((await get('/api/station/allweather')).json());
    expect(list).toHaveLength(20);
    for (const entry of list) {
      const station = expectStation(entry);
      expect(expectArray(station.weather).map(expectWeather)).toHaveLength(10);
      expectArray(station.intervalForecast).forEach(expectIntervalForecast);
      expect(expectArray(station.intervalForecast).length).toBeGreaterThan(0);
    }
  });

  test('the daily forecast has ten consecutive days from today in UTC+6', async () => {
    const days = expectArray((await get('/api/medium-range-forecast/station/Thimphu')).json()).map(
      expectWeather,
    );
    // A dateNumber is the date written as one number: 2026-12-20 becomes 20261220. The ten values
    // run from today to 20261229.
    expect(days.map((d) => d.dateNumber)).toEqual([
      20261220, 20261221, 20261222, 20261223, 20261224, 20261225, 20261226, 20261227, 20261228,
      20261229,
    ]);
    expect(days[0]!.date).toBe('2026-12-20');
    const parts = expectArray(days[0]!.intervalForecast).map(expectIntervalForecast);
    // The first day keeps all four parts although the clock is already past noon; parts that are
    // over are not dropped.
    expect(parts.map((p) => p.intervalId)).toEqual([1, 2, 3, 4]);
    expect(parts.every((p) => p.dateNumber === 20261220)).toBe(true);
  });

  test('interval forecasts: 8 to 16 three-hourly steps after now, in local time', async () => {
    const steps = expectArray((await get('/api/interval-forecast/station/Paro')).json()).map(
      expectWeatherParameters,
    );
    expect(steps.length).toBeGreaterThanOrEqual(8);
    expect(steps.length).toBeLessThanOrEqual(16);
    // The current hour is 14:00, so the list starts at the next three-hour mark and leaves out the
    // present.
    expect(steps[0]!.dateTime).toBe('2026-12-20T15:00:00');
    const times = steps.map((s) => Date.parse(`${s.dateTime as string}Z`));
    // After slice(1), index i of the callback points at the predecessor in the full array: for
    // 18:00 at i = 0, times[0] is 15:00. The difference must be three hours.
    times.slice(1).forEach((t, i) => expect(t - times[i]!).toBe(3 * 3600_000));
    expect(steps.every((s) => s.stationName === 'Paro')).toBe(true);
  });

  test('weather now is the current hour of the asked station', async () => {
    const now = expectWeatherParameters(
      (await get('/api/interval-forecast/weather-now/Thimphu')).json(),
    );
    expect(now.stationName).toBe('Thimphu');
    expect(now.dateTime).toBe('2026-12-20T14:00:00');
    expect(now.relativeHumidity as number).toBeLessThanOrEqual(100);
  });

  // The last row is in lower case, so the match must ignore case.
  test.each(['Wangdue%20Phodrang', 'Samdrup%20Jongkhar', 'wangdue%20phodrang'])(
    'a percent-encoded name with a space (%s) is matched as a name',
    async (segment) => {
      const reply = await get(`/api/interval-forecast/weather-now/${segment}`);
      expect(reply.status).toBe(200);
      // Builds the station's own spelling from the request: wangdue%20phodrang is decoded, then
      // the first letter of each word is raised, giving Wangdue Phodrang. The answer must use that
      // spelling and not repeat the one asked for.
      expect(expectObject(reply.json()).stationName).toBe(
        decodeURIComponent(segment).replace(/(^|\s)\w/g, (c) => c.toUpperCase()),
      );
    },
  );

  test('advisories: two, valid today, with documents relative to the document base', async () => {
    const list = expectArray((await get('/api/advisory/today/valid')).json()).map(expectAdvisory);
    expect(list).toHaveLength(2);
    for (const advisory of list) {
      expect(advisory.fileUri).toMatch(/^media\/advisories\/advisory-\d+\.pdf$/);
      // At least one character of the Tibetan Unicode block, in which Dzongkha is written.
      expect(advisory.summaryDzo).toMatch(/[\u0F00-\u0FFF]/);
      // Compares text, which works because ISO dates put the largest unit first and so sort in
      // time order. The advisory must have begun by 14:20 and not have ended before it.
      expect((advisory.dateFrom as string) <= '2026-12-20T14:20').toBe(true);
      expect((advisory.dateTo as string) >= '2026-12-20T14:20').toBe(true);
      const one = await get(`/api/advisory/${advisory.id as number}`);
      // The single advisory must equal its entry in the list, field for field.
      expect(one.json()).toEqual(advisory);
    }
  });

  test('the same requests on the same day answer the same bodies', async () => {
    for (const path of ['/api/station/allweather', '/api/interval-forecast/station/Haa']) {
      const [a, b] = await Promise.all([get(path), get(path)]);
      // Compares the text and not the parsed values, so the order of keys and the way numbers are
      // written must be stable as well.
      expect(a.text).toBe(b.text);
    }
  });
});

describe('geohash lookup', () => {
  // One case per fixture station. The const assertion keeps each row a tuple, so the name stays a
  // string and the coordinates stay numbers in the callback.
  test.each(stationsFile.stations.map((s) => [s.name, s.latitude, s.longitude] as const))(
    "a geohash of %s's position names it",
    async (name, latitude, longitude) => {
      // Seven characters name a cell roughly 150 metres wide, so the decoded position is slightly
      // off the station's own. The lookup has to tolerate that.
      const hash = ngeohash.encode(latitude, longitude, 7);
      const reply = await get(`/api/geolocation/${hash}`);
      expect(reply.json()).toEqual({ hash, dzongkhag: name });
    },
  );

  // Thimphu is at 27.4728, 89.6393, so the point asked for lies about 0.06 degrees south and 0.19
  // degrees west of it.
  test('a point between stations takes the nearest one', async () => {
    // A little south-east of Paro, much nearer to it than to Thimphu.
    const reply = await get(`/api/geolocation/${ngeohash.encode(27.41, 89.45, 7)}`);
    expect(expectObject(reply.json()).dzongkhag).toBe('Paro');
  });

  // The geohash alphabet has no letter a, which rules out the first two. The third uses valid
  // characters only, so its length of 13 must be the reason for refusing it.
  test.each(['tuq8fxa!', 'aaaa', 'tuq8fxdtuq8fx'])('"%s" is not a geohash: 400', async (hash) => {
    const reply = await get(`/api/geolocation/${encodeURIComponent(hash)}`);
    expect(reply.status).toBe(400);
    expect(reply.contentType).toBe(JSON_TYPE);
    expect(expectObject(reply.json()).detail).toEqual(expect.any(String));
  });
});

describe('not found', () => {
  // Covers unknown names and ids, an id that is not a number, a trailing slash, an extra segment
  // and a missing document. All must give the same body, so a client cannot tell the cases apart
  // by it.
  test.each([
    '/api/interval-forecast/weather-now/Atlantis',
    '/api/medium-range-forecast/station/Atlantis',
    '/api/interval-forecast/station/Atlantis',
    '/api/advisory/7',
    '/api/advisory/abc',
    '/api/station/',
    '/api/medium-range-forecast/station/Thimphu/extra',
    '/api/unknown',
    '/',
    '/api/media/advisories/advisory-7.pdf',
  ])('%s answers 404 with a JSON error', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(reply.contentType).toBe(JSON_TYPE);
    expect(reply.json()).toEqual({ detail: 'Not found.' });
  });

  test('a broken percent-encoding answers 400', async () => {
    // E0 A4 is the start of a three-byte UTF-8 character whose last byte is missing, so it cannot
    // be decoded. That counts as a bad request, not as an unknown station.
    const reply = await get('/api/interval-forecast/station/%E0%A4');
    expect(reply.status).toBe(400);
    expect(reply.contentType).toBe(JSON_TYPE);
  });

  test('only reading methods are allowed', async () => {
    const reply = await request(service(), '/api/station', { method: 'POST', body: '{}' });
    expect(reply.status).toBe(405);
    expect(reply.headers.get('allow')).toContain('GET');
  });
});

describe('CORS', () => {
  // A JSON Content-Type makes a browser send this preflight before a GET to another origin. The
  // rows take a fixed path, a path with a name in it and a map tile.
  test.each(['/api/station', '/api/interval-forecast/weather-now/Paro', '/light_all/1/1/1.png'])(
    'the preflight for %s allows GET with a Content-Type header',
    async (path) => {
      const reply = await request(service(), path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:8081',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      expect(reply.headers.get('access-control-allow-methods')).toContain('GET');
      // Header names ignore case, hence the lower-casing. If the header is absent the value is
      // undefined and the expectation fails.
      expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'content-type',
      );
    },
  );

  // Sends the GET itself with a different origin from the preflight above; the answer is the same
  // wildcard.
  test('a GET with a JSON Content-Type header is answered for any origin', async () => {
    const reply = await request(service(), '/api/station', {
      headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:8081' },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});
