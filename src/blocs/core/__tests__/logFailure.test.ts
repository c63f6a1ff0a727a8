/*
 * Checks that logging a failure never becomes a failure itself, even for thrown values that cannot
 * be turned into text. The first tests call the logger directly and read back what reached the
 * mocked console. The last group gives several holders a repository that rejects with such a
 * value, and uses fake time to check that each still reaches its failure state exactly when its
 * delay ends.
 */
import { FetchDataException } from '../../../data/exceptions';
import { recordKinds } from '../../__tests__/blocTesting';
import { IntervalForecastBloc } from '../../intervalForecast/IntervalForecastBloc';
import { FetchIntervalForecastEvent } from '../../intervalForecast/IntervalForecastEvent';
import { MediumRangeForecastBloc } from '../../mediumRangeForecast/MediumRangeForecastBloc';
import { FetchMediumRangeForecastEvent } from '../../mediumRangeForecast/MediumRangeForecastEvent';
import { WeatherAdvisoryBloc } from '../../weatherAdvisory/WeatherAdvisoryBloc';
import { FetchWeatherAdvisoryEvent } from '../../weatherAdvisory/WeatherAdvisoryEvent';
import { WeatherNowBloc } from '../../weatherNow/WeatherNowBloc';
import { FetchWeatherNowEvent } from '../../weatherNow/WeatherNowEvent';
import { logFailure } from '../logFailure';

// Values a faulty library or a bad polyfill could throw that String() cannot turn into text.
function unprintableValues(): [string, unknown][] {
  const stackThrows = new Error('boom');
  Object.defineProperty(stackThrows, 'stack', {
    get() {
      throw new Error('no stack');
    },
  });
  const hostile = new Proxy(
    {},
    {
      get() {
        throw new Error('hostile');
      },
      // `instanceof` asks for the prototype, so even a type check on this value throws, as does
      // reading a property of it.
      getPrototypeOf() {
        throw new Error('hostile');
      },
    },
  );
  return [
    ['an object without a prototype', Object.create(null)],
    [
      'an object whose toString throws',
      {
        toString: () => {
          throw new Error('x');
        },
      },
    ],
    ['a proxy that throws on every look', hostile],
    ['an error whose stack getter throws', stackThrows],
  ];
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Needed after the holder tests, which switch to fake timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const logged = () => jest.mocked(console.log).mock.calls.map((call) => call[0]);

test('logs the text of a failure and then its stack', () => {
  const failure = new FetchDataException();
  logFailure(failure);
  expect(logged()).toEqual(['Error During Communication: No Internet connection', failure.stack]);
});

test.each(unprintableValues())('%s is logged without throwing', (_name, value) => {
  expect(() => logFailure(value)).not.toThrow();
  // `every` is true for an empty list, so without this line a logger that wrote nothing would
  // pass.
  expect(logged().length).toBeGreaterThan(0);
  expect(logged().every((line) => typeof line === 'string')).toBe(true);
});

describe('a holder whose repository throws an unprintable value still fails after its delay', () => {
  // The rejected promise is made on each call, so nothing is rejected before a holder asks for
  // data.
  const boom = (): Promise<never> => Promise.reject(Object.create(null));

  test.each([
    [
      'WeatherNowBloc',
      () => new WeatherNowBloc({ getWeatherNowByStation: boom, getWeatherStations: boom }),
      new FetchWeatherNowEvent('Paro'),
      3000,
      'WeatherNowFailedToLoad',
    ],
    [
      'IntervalForecastBloc',
      () => new IntervalForecastBloc({ getIntervalForecastByStation: boom }),
      new FetchIntervalForecastEvent('Paro'),
      3000,
      'IntervalForecastFailedToLoad',
    ],
    [
      'MediumRangeForecastBloc',
      () => new MediumRangeForecastBloc({ getNextTenDays: boom }),
      new FetchMediumRangeForecastEvent('Paro'),
      3000,
      'MediumRangeForecastFailedToLoad',
    ],
    [
      'WeatherAdvisoryBloc',
      () => new WeatherAdvisoryBloc({ getWeatherAdvisory: boom }),
      new FetchWeatherAdvisoryEvent(),
      2000,
      'WeatherAdvisoryFailedToLoad',
    ],
  ] as const)('%s', async (_name, make, event, delayMs, failedKind) => {
    // Installed before the holder is made and the event added, so that their timers run on fake
    // time.
    jest.useFakeTimers();
    const bloc = make();
    const kinds = recordKinds(bloc as never);
    bloc.add(event as never);
    // Stops one millisecond short, for example at 2999 of 3000, where the failure must not show
    // yet; the next single step completes the delay. The async form also lets promise callbacks
    // run, which the repository's rejection needs to reach the handler.
    await jest.advanceTimersByTimeAsync(delayMs - 1);
    expect(kinds).not.toContain(failedKind);
    await jest.advanceTimersByTimeAsync(1);
    expect(kinds[kinds.length - 1]).toBe(failedKind);
  });
});
