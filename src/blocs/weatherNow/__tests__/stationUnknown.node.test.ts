/*
 * Runs stationUnknown on failures that the repository and its providers produce against a local
 * test server, then on failures built by hand. The cases fix the rule: a 4xx status, an unreadable
 * body or a wrong shape means the station is unknown, while a 5xx failure, a lost connection or a
 * program error does not. One server serves the whole run, so a test that expects an answer
 * installs its own handler before it makes its request.
 */
import {
  answer,
  answerJson,
  refusedOrigin,
  startTestServer,
  type Handler,
  type TestServer,
} from '../../../data/__tests__/testServer';
import { FetchDataException, FormatException, ShapeError } from '../../../data/exceptions';
import { MirelanWeatherApiProvider } from '../../../data/providers/MirelanWeatherApiProvider';
import { WeatherApi } from '../../../data/providers/WeatherApi';
import { WeatherRepository } from '../../../data/providers/WeatherRepository';
import { weatherNow } from '../../../data/providers/__tests__/fixtures';
import { stationUnknown } from '../stationUnknown';

// What the service does with a weather-now request, through the real request layer, and whether the
// failure that comes of it shows the stored station to be unknown (and so replaced by "Thimphu").

let server: TestServer;
let repository: WeatherRepository;

/**
 * Both providers get the same origin, so a test can point a whole repository elsewhere, as the
 * refused-connection test does.
 */
const repositoryAt = (origin: string) =>
  new WeatherRepository(
    new MirelanWeatherApiProvider(`${origin}/api`),
    new WeatherApi(`${origin}/api`),
  );

beforeAll(async () => {
  server = await startTestServer();
  repository = repositoryAt(server.origin);
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Drops the connection without any response, so the client has no status to judge by.
 */
const reset: Handler = (req) => req.socket.destroy();
const html = (status: number) => answer(status, 'text/html', `<h1>${status}</h1>`);

// The status outranks the state of the body: an empty body gives false with 502 but true with 200,
// where nothing but the body is wrong.
test.each<[string, Handler, boolean]>([
  ['a reset connection', reset, false],
  ['500 with an HTML page', html(500), false],
  ['502 with an empty body', answer(502, 'application/json', ''), false],
  ['503 with a JSON error object', answerJson({ detail: 'Service unavailable.' }, 503), false],
  ['404 with a JSON error object', answerJson({ detail: 'Not found.' }, 404), true],
  ['400 with an HTML page', html(400), true],
  ['200 with an empty body', answer(200, 'application/json', ''), true],
  ['200 with an empty object', answerJson({}), true],
  ['200 with an array', answerJson([weatherNow]), true],
])('%s: station unknown is %s', async (_name, handler, unknown) => {
  server.handle(handler);
  // Success becomes undefined and a rejection becomes a value, so the check below fails if the
  // request unexpectedly resolves.
  const failure = await repository.getWeatherNowByStation('Paro').then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeDefined();
  expect(stationUnknown(failure)).toBe(unknown);
});

test.each([
  ['"..", which cannot be a path segment', '..'],
  ['text that is not well-formed', '\ud800Paro'],
])(
  'a stored name that can never be sent (%s) is unknown, and nothing is requested',
  async (_name, station) => {
    // The server is shared, so requests recorded by earlier tests are cleared first; otherwise the
    // empty list expected below would prove nothing.
    server.requests.length = 0;
    const failure = await repository
      .getWeatherNowByStation(station)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FormatException);
    expect(stationUnknown(failure)).toBe(true);
    expect(server.requests).toEqual([]);
  },
);

test('a refused connection keeps the station', async () => {
  const failure = await repositoryAt(await refusedOrigin())
    .getWeatherNowByStation('Paro')
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(FetchDataException);
  expect(stationUnknown(failure)).toBe(false);
});

test('an error status carries its status and what failed to read', async () => {
  server.handle(html(500));
  const failure = (await repository
    .getWeatherNowByStation('Paro')
    .catch((error: unknown) => error)) as FetchDataException;
  expect(failure).toBeInstanceOf(FetchDataException);
  expect(failure.status).toBe(500);
  // The HTML page is not JSON, and that reading error is kept as the cause, while the outer
  // exception reports the status.
  expect(failure.cause).toBeInstanceOf(FormatException);
  expect(String(failure)).toBe('Error During Communication: The service answered 500');
});

test('a 5xx answer that is a weather record is used as data, as any other answer', async () => {
  // A body that reads as a weather record wins over the status, so the 500 here resolves and does
  // not reject.
  server.handle(answerJson(weatherNow, 500));
  await expect(repository.getWeatherNowByStation('Paro')).resolves.toMatchObject({
    stationName: weatherNow.stationName,
  });
});

// No server is involved: 504 gives false and 410 gives true, while a FetchDataException without a
// status, as after a time limit, gives false.
test.each<[string, unknown, boolean]>([
  [
    'no network',
    new FetchDataException('No Internet connection', { cause: new TypeError('fetch failed') }),
    false,
  ],
  [
    'the time limit',
    new FetchDataException('No Internet connection', {
      cause: new Error('No complete response within 20000 ms'),
    }),
    false,
  ],
  ['a 5xx', new FetchDataException('The service answered 504', { status: 504 }), false],
  ['a 4xx', new FetchDataException('The service answered 410', { status: 410 }), true],
  ['an unreadable body', new FormatException('Invalid JSON'), true],
  ['a wrong shape', new ShapeError('missing key "stationName"'), true],
  // A fault of the program itself says nothing about the station either.
  ['any other error', new TypeError('undefined is not a function'), false],
])('decided from the failure alone: %s gives %s', (_name, failure, unknown) => {
  expect(stationUnknown(failure)).toBe(unknown);
});
