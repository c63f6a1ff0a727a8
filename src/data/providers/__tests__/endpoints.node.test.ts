/*
 * Checks the path that each endpoint method requests, using a local server that gives one fixed
 * answer. The server and both API objects are created once, and the list of requests is emptied
 * before each test because the assertions compare it whole. The tables cover the plain paths, the
 * encoding of station names and the names refused before anything is sent.
 */
import { FormatException } from '../../exceptions';
import { answer, startTestServer, TestServer } from '../../__tests__/testServer';
import { MirelanWeatherApiProvider } from '../MirelanWeatherApiProvider';
import { WeatherApi } from '../WeatherApi';

let server: TestServer;
let api: MirelanWeatherApiProvider;
let weatherApi: WeatherApi;

beforeAll(async () => {
  server = await startTestServer();
  server.handle(answer(200, 'application/json', '[]'));
  api = new MirelanWeatherApiProvider(`${server.origin}/api`);
  weatherApi = new WeatherApi(`${server.origin}/api`);
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
});

// The calls are wrapped in functions because `api` and `weatherApi` are still unassigned when this
// table is built.
test.each([
  ['getWeatherAdvisory', () => api.getWeatherAdvisory(), '/api/advisory/today/valid'],
  ['getAllStations', () => api.getAllStations(), '/api/station'],
  ['getWeatherForAllStations', () => api.getWeatherForAllStations(), '/api/station/allweather'],
  [
    'getDailyForecastByStation',
    () => api.getDailyForecastByStation('Thimphu'),
    '/api/medium-range-forecast/station/Thimphu',
  ],
  [
    'getIntervalForecastByStation',
    () => weatherApi.getIntervalForecastByStation('Thimphu'),
    '/api/interval-forecast/station/Thimphu',
  ],
  [
    'getWeatherNowByStation',
    () => weatherApi.getWeatherNowByStation('Thimphu'),
    '/api/interval-forecast/weather-now/Thimphu',
  ],
  [
    'getStationFromHash',
    () => weatherApi.getStationFromHash('tuzq8h2'),
    '/api/geolocation/tuzq8h2',
  ],
])('%s requests exactly its path, returning the response', async (_name, call, path) => {
  const response = await call();
  expect(response?.status).toBe(200);
  expect(server.requests).toEqual([path]);
});

// Each name must stay one path segment: nothing in it may add a segment, a query or a fragment.
test.each([
  ['a space', 'Wangdue Phodrang', 'Wangdue%20Phodrang'],
  ['a slash', 'Paro/../station', 'Paro%2F..%2Fstation'],
  ['a question mark', 'Paro?x=1', 'Paro%3Fx%3D1'],
  ['a hash', 'Paro#top', 'Paro%23top'],
  ['a percent sign', '100%', '100%25'],
  ['dots inside', 'a..b.', 'a..b.'],
  ['Dzongkha letters', 'ཐིམ་ཕུ', '%E0%BD%90%E0%BD%B2%E0%BD%98%E0%BC%8B%E0%BD%95%E0%BD%B4'],
])('a station name with %s travels as one encoded segment', async (_name, stationName, segment) => {
  // Each call is awaited before the next starts, so the requests arrive in the order of the
  // expected list.
  await api.getDailyForecastByStation(stationName);
  await weatherApi.getIntervalForecastByStation(stationName);
  await weatherApi.getWeatherNowByStation(stationName);
  expect(server.requests).toEqual([
    `/api/medium-range-forecast/station/${segment}`,
    `/api/interval-forecast/station/${segment}`,
    `/api/interval-forecast/weather-now/${segment}`,
  ]);
});

// Dots are refused only when they make up the whole name; `a..b.` passes in the table above.
test.each(['.', '..'])('the dot segment %p is refused without a request', async (stationName) => {
  await expect(api.getDailyForecastByStation(stationName)).rejects.toBeInstanceOf(FormatException);
  await expect(weatherApi.getWeatherNowByStation(stationName)).rejects.toBeInstanceOf(
    FormatException,
  );
  // A request sent before the refusal would have been recorded here.
  expect(server.requests).toEqual([]);
});
