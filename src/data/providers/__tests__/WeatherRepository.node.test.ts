/*
 * Runs WeatherRepository against a local HTTP server, so the request path, the decoding and the
 * building of records are tested together. The server and the repository are shared: a test
 * installs its handler, calls the repository, then checks the records, the console output or the
 * class of the error. The request list and the console spy start afresh before each test, while a
 * handler stays until another replaces it. The first group covers answers that can be read, the
 * second the failures.
 */
import {
  FetchDataException,
  FormatException,
  isException,
  RequestAbortedError,
  ShapeError,
} from '../../exceptions';
import { Advisory } from '../../models/Advisory';
import { Station } from '../../models/Station';
import { StationWithWeather } from '../../models/StationWithWeather';
import { StationWithWeatherWithoutInterval } from '../../models/StationWithWeatherWithoutInterval';
import { Weather } from '../../models/Weather';
import { WeatherParameters } from '../../models/WeatherParameters';
import {
  answer,
  answerJson,
  Handler,
  refusedOrigin,
  startTestServer,
  TestServer,
} from '../../__tests__/testServer';
import { inBuild } from '../../../__tests__/support/buildKind';
import { MirelanWeatherApiProvider } from '../MirelanWeatherApiProvider';
import { WeatherApi } from '../WeatherApi';
import { WeatherRepository } from '../WeatherRepository';
import { advisory, day, interval, paro, thimphu, weatherNow } from './fixtures';

let server: TestServer;
let repository: WeatherRepository;
let log: jest.SpyInstance;

/** Routes by request path; anything else answers 404. */
function routes(table: Record<string, Handler>): Handler {
  // The lookup uses the raw request URL, still percent-encoded, so a key must read
  // `Wangdue%20Phodrang`, not contain a space.
  return (req, res) => {
    const handler = table[req.url ?? ''];
    // The 404 has an empty body, which is not valid JSON, so a mistyped path makes the test fail
    // instead of leaving it waiting.
    if (handler) handler(req, res);
    else res.writeHead(404).end();
  };
}

beforeAll(async () => {
  server = await startTestServer();
  // Both providers share one base, so whichever of them serves a repository call, its request
  // lands in the same `server.requests`.
  const base = `${server.origin}/api`;
  repository = new WeatherRepository(new MirelanWeatherApiProvider(base), new WeatherApi(base));
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the server's list in place; some tests compare the whole list, so a request left from
  // an earlier test would break them.
  server.requests.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Without this, spyOn would hand back the same spy with its earlier calls, and the exact
// comparisons of `log.mock.calls` would see them.
afterEach(() => log.mockRestore());

describe('main paths', () => {
  test('getWeatherStations reads every station in order, logging before the request', async () => {
    server.handle(routes({ '/api/station': answerJson([thimphu, paro]) }));
    const stations = await repository.getWeatherStations();

    expect(stations.map((s) => s.name)).toEqual(['Thimphu', 'Paro']);
    expect(stations[0]).toBeInstanceOf(Station);
    expect(stations[0]?.nameDzo).toBe('ཐིམ་ཕུ');
    expect(log).toHaveBeenCalledWith('Fetching all weather stations');
  });

  test('getWeatherAdvisory reads the advisories and logs the decoded data between banners', async () => {
    server.handle(routes({ '/api/advisory/today/valid': answerJson([advisory]) }));
    const advisories = await repository.getWeatherAdvisory();

    expect(advisories).toHaveLength(1);
    expect(advisories[0]).toBeInstanceOf(Advisory);
    expect(advisories[0]?.dateFrom).toBe(advisory.dateFrom);
    // Comparing the whole call list fixes the number and the order of the log lines. In the middle
    // entry the outer brackets are the call's arguments and the inner ones the list of advisories.
    expect(log.mock.calls).toEqual([
      ['\nWEATHER ADIVSORY\n'],
      [[expect.objectContaining({ id: 42 })]],
      ['\nWEATHER ADIVSORY\n'],
    ]);
  });

  test('getNextTenDays returns all 12 days the service sends, in its order', async () => {
    // The latest date, 20240712, stands first, so sorting the list or cutting it to ten entries
    // would fail the comparison below.
    const days = [
      20240712, 20240701, 20240702, 20240703, 20240704, 20240705, 20240706, 20240707, 20240708,
      20240709, 20240710, 20240711,
    ];
    server.handle(
      routes({ '/api/medium-range-forecast/station/Thimphu': answerJson(days.map((d) => day(d))) }),
    );
    const weather = await repository.getNextTenDays('Thimphu');

    expect(weather.map((w) => w.dateNumber)).toEqual(days);
    expect(weather[0]).toBeInstanceOf(Weather);
    expect(weather[0]?.minTemp).toBe(5);
  });

  test('getIntervalForecastByStation reads one record per interval', async () => {
    const rows = [weatherNow, { ...weatherNow, dateTime: '2024-07-01T11:00:00Z' }];
    server.handle(
      routes({ '/api/interval-forecast/station/Wangdue%20Phodrang': answerJson(rows) }),
    );
    const intervals = await repository.getIntervalForecastByStation('Wangdue Phodrang');

    // toISOString writes UTC with milliseconds, so 08:00:00Z comes back as 08:00:00.000Z in
    // whatever time zone the test runs.
    expect(intervals.map((p) => p.dateTime?.date.toISOString())).toEqual([
      '2024-07-01T08:00:00.000Z',
      '2024-07-01T11:00:00.000Z',
    ]);
  });

  test('getWeatherNowByStation reads one record and logs the raw body between its lines', async () => {
    const body = JSON.stringify(weatherNow);
    server.handle(
      routes({
        '/api/interval-forecast/weather-now/Thimphu': answer(200, 'application/json', body),
      }),
    );
    const now = await repository.getWeatherNowByStation('Thimphu');

    expect(now).toBeInstanceOf(WeatherParameters);
    expect(now.temperature).toBe(17.3);
    expect(now.smartSymbol).toBe(21);
    expect(now.dateTime?.isUtc).toBe(true);
    expect(log.mock.calls).toEqual([
      ['Weather Parameter weather now'],
      [body],
      [' END Weather Parameter weather now'],
    ]);
  });

  test('a release build reads the same records and prints none of the answers', async () => {
    server.handle(
      routes({
        '/api/advisory/today/valid': answerJson([advisory]),
        '/api/interval-forecast/weather-now/Thimphu': answerJson(weatherNow),
        '/api/station': answerJson([thimphu, paro]),
      }),
    );
    const read = await inBuild(false, async () => [
      await repository.getWeatherAdvisory(),
      await repository.getWeatherNowByStation('Thimphu'),
      await repository.getWeatherStations(),
    ]);
    // The weather-now answer is a single record, not an array, and counts as 1: one advisory, one
    // record, two stations.
    expect(read.map((records) => (Array.isArray(records) ? records.length : 1))).toEqual([1, 1, 2]);
    expect(log).not.toHaveBeenCalled();
  });

  test('getAllWeather and getAllWeatherWithInterval read the same answer into their records', async () => {
    // Only the first station has weather; paro lacks the key, which must be read as undefined
    // rather than as an error.
    const station = { ...thimphu, weather: [day(20240701, { intervalForecast: [interval] })] };
    server.handle(routes({ '/api/station/allweather': answerJson([station, paro]) }));

    const plain = await repository.getAllWeather();
    const withInterval = await repository.getAllWeatherWithInterval();

    expect(plain[0]).toBeInstanceOf(StationWithWeatherWithoutInterval);
    expect(withInterval[0]).toBeInstanceOf(StationWithWeather);
    expect(plain[0]?.weather?.[0]?.intervalForecast?.[0]?.outlookId).toBe(3);
    expect(withInterval[1]?.weather).toBeUndefined();
    expect(String(plain[0])).toBe(
      'Weather: name=Thimphu, weather=[Weather: minTemp=5.0, maxTemp=18.5, date=2024-07-01, ...]',
    );
    // Two entries for one path show that the second call sends its own request instead of reusing
    // the first answer.
    expect(server.requests).toEqual(['/api/station/allweather', '/api/station/allweather']);
  });

  // The calls are wrapped in functions because this table is built before beforeAll assigns
  // `repository`.
  test.each([
    ['getNextTenDays', () => repository.getNextTenDays('Thimphu')],
    ['getWeatherAdvisory', () => repository.getWeatherAdvisory()],
  ])('%s with an empty array gives an empty list', async (_name, call) => {
    server.handle(answerJson([]));
    await expect(call()).resolves.toEqual([]);
  });

  test('a non-2xx answer with data of the expected shape is used as data', async () => {
    // The status does not decide the outcome: a 404 carrying a station list is read, and in the
    // table below a 500 fails as format or shape according to its body.
    server.handle(answerJson([thimphu], 404));
    await expect(repository.getWeatherStations()).resolves.toHaveLength(1);
  });
});

describe('failure kinds', () => {
  const html = '<html><body><h1>500 Internal Server Error</h1></body></html>';
  const format = FormatException;
  const shape = ShapeError;

  // The format rows cannot be decoded to a JSON value; the shape rows can, but do not fit a list
  // of stations. `nameDzo: undefined` leaves the key out, since JSON.stringify drops undefined
  // values but keeps null. The 3.0 row is written as raw text because JSON.stringify would turn
  // 3.0 into 3.
  test.each([
    ['500 with an HTML page', answer(500, 'text/html', html), format],
    ['an empty body', answer(200, 'application/json', ''), format],
    ['malformed JSON', answer(200, 'application/json', '[{"id": 1,'), format],
    [
      'malformed UTF-8',
      answer(200, 'application/json', new Uint8Array([0x5b, 0x22, 0xff, 0x22, 0x5d])),
      format,
    ],
    ['500 with a JSON error object', answerJson({ error: 'internal' }, 500), shape],
    ['an object instead of an array', answerJson({ stations: [thimphu] }), shape],
    ['an element that is not an object', answerJson([thimphu, 'Paro']), shape],
    ['a missing key', answerJson([{ ...thimphu, nameDzo: undefined }]), shape],
    ['a null key', answerJson([{ ...thimphu, latitude: null }]), shape],
    ['a mistyped key', answerJson([{ ...thimphu, latitude: '27.4' }]), shape],
    [
      '3.0 where an integer is required',
      answer(
        200,
        'application/json',
        '[{"id":3.0,"name":"A","nameDzo":"B","latitude":1,"longitude":2}]',
      ),
      shape,
    ],
  ])('getWeatherStations with %s fails with the documented kind', async (_name, handler, kind) => {
    server.handle(handler);
    // The catch turns the rejection into a value for the two checks below. If the call succeeded,
    // the station list would land here and fail the first one.
    const failure = await repository.getWeatherStations().catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    // Only format failures are exceptions; a shape failure is a program error.
    expect(isException(failure)).toBe(kind === format);
  });

  // The dateTime row has text where text belongs, but no time can be read from it, so it is a
  // format failure; a temperature given as text has the wrong type, a shape failure.
  test.each([
    ['an array instead of an object', answerJson([weatherNow]), shape],
    ['no stationName (an unknown station)', answerJson({ temperature: 3 }), shape],
    ['a temperature given as text', answerJson({ ...weatherNow, temperature: '17' }), shape],
    ['an unreadable dateTime', answerJson({ ...weatherNow, dateTime: 'yesterday' }), format],
  ])(
    'getWeatherNowByStation with %s fails with the documented kind',
    async (_name, handler, kind) => {
      server.handle(handler);
      await expect(repository.getWeatherNowByStation('Thimphu')).rejects.toBeInstanceOf(kind);
    },
  );

  test('a nested element that is not an object is a shape failure', async () => {
    // The first day is valid and only the second element is 7, so one bad nested element rejects
    // the whole call instead of being left out.
    server.handle(answerJson([{ ...thimphu, weather: [day(20240701), 7] }]));
    await expect(repository.getAllWeather()).rejects.toBeInstanceOf(ShapeError);
  });

  test('a refused connection reaches every operation as FetchDataException', async () => {
    const base = `${await refusedOrigin()}/api`;
    const offline = new WeatherRepository(
      new MirelanWeatherApiProvider(base),
      new WeatherApi(base),
    );
    const calls = [
      offline.getWeatherAdvisory(),
      offline.getNextTenDays('Thimphu'),
      offline.getIntervalForecastByStation('Thimphu'),
      offline.getWeatherStations(),
      offline.getWeatherNowByStation('Thimphu'),
      offline.getAllWeather(),
      offline.getAllWeatherWithInterval(),
    ];
    for (const call of calls) await expect(call).rejects.toBeInstanceOf(FetchDataException);
  });

  test.each<[string, (signal: AbortSignal) => Promise<unknown>, string]>([
    [
      'getWeatherAdvisory',
      (signal) => repository.getWeatherAdvisory(signal),
      '/api/advisory/today/valid',
    ],
    [
      'getNextTenDays',
      (signal) => repository.getNextTenDays('Paro', signal),
      '/api/medium-range-forecast/station/Paro',
    ],
    [
      'getIntervalForecastByStation',
      (signal) => repository.getIntervalForecastByStation('Paro', signal),
      '/api/interval-forecast/station/Paro',
    ],
    ['getWeatherStations', (signal) => repository.getWeatherStations(signal), '/api/station'],
    [
      'getWeatherNowByStation',
      (signal) => repository.getWeatherNowByStation('Paro', signal),
      '/api/interval-forecast/weather-now/Paro',
    ],
    ['getAllWeather', (signal) => repository.getAllWeather(signal), '/api/station/allweather'],
    [
      'getAllWeatherWithInterval',
      (signal) => repository.getAllWeatherWithInterval(signal),
      '/api/station/allweather',
    ],
  ])(
    '%s hands its signal to the request: an abort ends the call and its connection',
    async (_name, call, path) => {
      const controller = new AbortController();
      // The `!` holds because the handler assigns this before it aborts, and the rejection awaited
      // below comes from that abort.
      let socketClosed!: Promise<void>;
      server.handle((req) => {
        // The listener is attached before the abort, so the close event cannot be missed. The
        // handler sends no answer, which leaves the abort as the way the call ends.
        socketClosed = new Promise((resolve) => req.socket.once('close', () => resolve()));
        controller.abort();
      });
      await expect(call(controller.signal)).rejects.toBeInstanceOf(RequestAbortedError);
      expect(server.requests).toEqual([path]);
      // If the abort rejected the call but left the connection open, the test would wait here
      // until Jest's timeout.
      await socketClosed;
    },
  );
});
