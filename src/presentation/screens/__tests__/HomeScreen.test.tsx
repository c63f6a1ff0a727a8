/*
 * Renders the whole home screen over a fake repository and checks the order of its requests, its
 * loading, loaded and failed states, and what a language change does. `loaded` supplies a
 * repository in which everything answers, and most tests override one method of it to isolate a
 * single behaviour. Answers come through promises and fake timers, so `settle` or a clock advance
 * has to come between an action and the checks on its asynchronous results. Preferences, the push
 * client and the log of loading displays are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Advisory } from '../../../data/models/Advisory';
import { FetchDataException, ShapeError } from '../../../data/exceptions';
import { UserPreferences } from '../../../config/UserPreferences';
import { advisory } from '../../../data/providers/__tests__/fixtures';
import { FakePushMessagingClient } from '../../../platform/pushMessaging/fake';
import {
  daysOf,
  intervalAt,
  oneAdvisory,
  stationList,
  weatherNowOf,
} from '../../__tests__/support/homeAnswers';
import { fakeRepository, renderInApp } from '../../__tests__/support/renderInApp';
import { layOut } from '../../widgets/__tests__/support/panels';
import { HomeScreen } from '../HomeScreen';

// The screen starts push handling with the default client; most tests here run without one.
const mockPush = { client: new FakePushMessagingClient() };
// The lookup happens when the function is called, so a test can still alter the current client
// before it renders.
jest.mock('../../../platform/pushMessaging', () => ({
  getDefaultMessagingClient: () => mockPush.client,
}));

const now = weatherNowOf('Paro');
const stations = stationList();
const days = daysOf(20241215, 20241216);
const interval = intervalAt('2024-12-15T09:00:00');

/**
 * A promise that stays pending holds a block in its loading state. `Promise<never>` fits the
 * return type of any repository method.
 */
const never = () => new Promise<never>(() => {});

// Every loading display the blocks draw, in order, however briefly it stands.
const mockLoadingDrawn: string[] = [];
// The wrapper notes the text and then draws the real box, so the screen looks the same while even
// a loading state that lasts a single draw leaves a trace. The array's `mock` prefix is what lets
// the factory refer to it.
jest.mock('../../widgets/common/LoadingBox', () => {
  const actual = jest.requireActual('../../widgets/common/LoadingBox');
  return {
    LoadingBox: (props: { text: string }) => {
      mockLoadingDrawn.push(props.text);
      return actual.LoadingBox(props);
    },
  };
});
const failing = () => Promise.reject(new FetchDataException());

/**
 * Weather, stations, interval and days are the same objects on every call, while the advisories
 * are made anew for each request.
 */
function loaded() {
  return fakeRepository({
    getWeatherNowByStation: async () => now,
    getWeatherStations: async () => stations,
    getIntervalForecastByStation: async () => [interval],
    getNextTenDays: async () => days,
    getWeatherAdvisory: async () => oneAdvisory(),
  });
}

beforeAll(() => UserPreferences.init());
beforeEach(async () => {
  // Emptied in place because the mocked `LoadingBox` keeps pushing to this same array.
  mockLoadingDrawn.length = 0;
  mockPush.client = new FakePushMessagingClient();
  mockPush.client.isAvailable = false;
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Several tests finish in Dzongkha, and weather-now failures can change the stored station, so
  // both are put back before each test.
  await UserPreferences.setLanguage('eng');
  await UserPreferences.setStation('Paro');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock by nothing but lets settled promises and due timers run, so finished answers are
 * drawn while delays of a second or more are still waiting.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

test('the first requests go out in their order, the screen asks for advisories as it is built, the station list follows weather now', async () => {
  const asked: string[] = [];
  // The name is recorded when the request is made, not when it is answered. The comma in `<T,>`
  // keeps the type parameter from being read as a JSX tag.
  const ask =
    <T,>(name: string, answer: T) =>
    async () => {
      asked.push(name);
      return answer;
    };
  renderInApp(<HomeScreen />, {
    repository: fakeRepository({
      getWeatherAdvisory: ask('advisories', oneAdvisory()),
      getWeatherNowByStation: ask('weather now', now),
      getWeatherStations: ask('stations', stations),
      getIntervalForecastByStation: ask('intervals', [interval]),
      getNextTenDays: ask('ten days', days),
    }),
  });
  await settle();
  // The whole list is compared, so an additional, missing or reordered request fails the test.
  // Advisories are expected twice: once ahead of the weather requests and once after them.
  expect(asked).toEqual([
    'advisories',
    'weather now',
    'intervals',
    'ten days',
    'advisories',
    'stations',
  ]);
});

test('a notification that opens the app has the home screen ask for the advisories again', async () => {
  // Has to be set before rendering, because the screen starts push handling with the client as it
  // finds it; `beforeEach` has switched it off.
  mockPush.client.isAvailable = true;
  const advisories = jest.fn(async () => oneAdvisory());
  renderInApp(<HomeScreen />, {
    repository: fakeRepository({ ...loaded(), getWeatherAdvisory: advisories }),
  });
  await settle();
  // Start-up already asks for advisories, so the test measures the increase and does not depend on
  // how many requests came before.
  const before = advisories.mock.calls.length;
  await act(async () => {
    mockPush.client.open({ messageId: 'm-1', data: { advisoryId: '4' } });
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(advisories).toHaveBeenCalledTimes(before + 1);
});

test('while loading, each block shows its own loading text', async () => {
  renderInApp(<HomeScreen />, {
    repository: fakeRepository({
      getWeatherNowByStation: never,
      getIntervalForecastByStation: never,
      getNextTenDays: never,
      getWeatherAdvisory: never,
    }),
  });
  await settle();
  expect(screen.getByText('Loading Weather Now data....')).toBeTruthy();
  expect(screen.getByText('Loading Interval forecast data')).toBeTruthy();
  expect(screen.getByText('Loading medium range forecast data....')).toBeTruthy();
  // The advisories are pending as well, but no time has passed, and their label is held back at
  // first.
  expect(screen.queryByText('Weather Advisory')).toBeNull();
});

test.each([
  ['eng', 'Daily forecast'],
  ['dzo', 'ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།'],
])('loaded in %s: panel, gauges, advisories, intervals and ten days', async (language, heading) => {
  await UserPreferences.setLanguage(language);
  renderInApp(<HomeScreen />, { repository: loaded() });
  await settle();
  expect(screen.getByRole('button', { name: 'Paro' })).toBeTruthy();
  // In Dzongkha the reading 17.3 is written with Tibetan digits, and the decimal point becomes
  // "་".
  expect(screen.getByTestId('current-temperature')).toHaveTextContent(
    language === 'dzo' ? '༡༧་༣' : '17.3',
  );
  expect(screen.getByLabelText('Humidity 71.0 percent')).toBeTruthy();
  expect(screen.getByText('Weather Advisory')).toBeTruthy();
  expect(screen.getByText('Interval Forecast')).toBeTruthy();
  expect(screen.getByText(heading)).toBeTruthy();
});

test('"རྫོང་ཁ" stores dzo and rebuilds in Dzongkha, asking again for the advisories only', async () => {
  const repository = loaded();
  // Wraps each repository method in a mock that still gives the original answer, so requests can
  // be counted on a screen that loads normally.
  const counted = Object.fromEntries(
    Object.entries(repository).map(([name, answer]) => [name, jest.fn(answer as () => unknown)]),
  ) as unknown as typeof repository;
  renderInApp(<HomeScreen />, { repository: counted });
  await settle();
  expect(screen.getByText('Daily forecast')).toBeTruthy();
  // Taken after the first load. The counts are matched by position below, which works because both
  // passes go over the same object in the same key order.
  const callsBefore = Object.values(counted).map((fn) => (fn as jest.Mock).mock.calls.length);

  fireEvent.press(screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }));
  await settle();
  expect(UserPreferences.getLanguage()).toBe('dzo');
  expect(screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }).props.accessibilityState).toMatchObject(
    { checked: true },
  );
  expect(
    screen.getByRole('togglebutton', { name: 'Eng, English' }).props.accessibilityState,
  ).toMatchObject({ checked: false });
  expect(screen.getByText('ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།')).toBeTruthy();
  expect(screen.getByTestId('current-temperature')).toHaveTextContent('༡༧་༣');
  const added = Object.entries(counted).map(
    ([name, fn], i) => [name, (fn as jest.Mock).mock.calls.length - callsBefore[i]!] as const,
  );
  // Keeps just the methods whose count rose, so one expectation covers both the single advisory
  // request and the absence of any other.
  expect(added.filter(([, count]) => count > 0)).toEqual([['getWeatherAdvisory', 1]]);
});

test('failures: weather now and ten days say so after 3 s, the advisory banner after 2 s, intervals in one line', async () => {
  renderInApp(<HomeScreen />, {
    repository: fakeRepository({
      getWeatherNowByStation: failing,
      getIntervalForecastByStation: failing,
      getNextTenDays: failing,
      getWeatherAdvisory: failing,
    }),
  });
  await settle();
  // The requests have already been rejected by now; the failure texts wait for their delays, so a
  // quick failure does not show at once.
  expect(screen.queryByText('Weather now failed to load')).toBeNull();
  expect(screen.queryByText('Weather Advisory')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  // The banner keeps its label and says what went wrong in the carousel's place.
  expect(screen.getByText('Weather Advisory')).toBeTruthy();
  expect(screen.getByText('Advisories could not be loaded.')).toBeTruthy();
  // 2000 ms and 1000 ms add up to the 3 s at which the weather blocks report.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Two matches, because the weather-now block and the ten-day block use the same sentence.
  expect(screen.getAllByText('Weather now failed to load')).toHaveLength(2);
  expect(screen.getByText('Interval forecast failed to load')).toBeTruthy();
  expect(screen.queryByText('Interval Forecast')).toBeNull();
  expect(screen.queryByText('Loading Interval forecast data')).toBeNull();
  // No answer says nothing about the station: it stays for the next start.
  expect(UserPreferences.getStationName()).toBe('Paro');
});

// The last column is the station expected in the preferences afterwards. A failure without a
// status, or with 503, leaves Paro; a 404 or an answer of the wrong shape puts Thimphu in its
// place.
test.each([
  ['no answer', new FetchDataException(), 'Paro'],
  ['a server error', new FetchDataException('The service answered 503', { status: 503 }), 'Paro'],
  [
    'a refusal of the station',
    new FetchDataException('The service answered 404', { status: 404 }),
    'Thimphu',
  ],
  ['an answer that is no weather record', new ShapeError('missing key "stationName"'), 'Thimphu'],
])('a weather-now failure by %s leaves %s stored', async (_name, failure, stored) => {
  renderInApp(<HomeScreen />, {
    repository: { ...loaded(), getWeatherNowByStation: () => Promise.reject(failure) },
  });
  await act(() => jest.advanceTimersByTimeAsync(3000));
  // `getByText` accepts exactly one match, which also shows that the ten-day block, with the same
  // failure text, did load.
  expect(screen.getByText('Weather now failed to load')).toBeTruthy();
  expect(UserPreferences.getStationName()).toBe(stored);
});

test('in Dzongkha the banner shows the Dzongkha summary and validity, and fails in Dzongkha', async () => {
  await UserPreferences.setLanguage('dzo');
  renderInApp(<HomeScreen />, {
    repository: {
      ...loaded(),
      getWeatherAdvisory: async () => [
        Advisory.fromJson({ ...advisory, summaryDzo: 'ཆརཔ་དྲག་པོ་ རྐྱབ་ནིའི་ཉེན་ཁ་ཡོད།' }),
      ],
    },
  });
  await settle();
  // The test renderer does no layout, so the carousel is given its size by hand before its page is
  // read.
  layOut(screen.getByTestId('advisory-carousel'), 360, 100);
  expect(screen.getByText('ཆརཔ་དྲག་པོ་ རྐྱབ་ནིའི་ཉེན་ཁ་ཡོད།')).toBeTruthy();
  // Only the ending is matched, which ties the test to the Dzongkha wording and not to the
  // fixture's date.
  expect(screen.getByTestId('advisory-valid-until').props.children).toMatch(/ཚུན་ ནུས་ཅན།$/);
  // Automatic cleanup comes only after a test ends, so the first screen is removed by hand before
  // the second is rendered.
  screen.unmount();

  renderInApp(<HomeScreen />, { repository: { ...loaded(), getWeatherAdvisory: failing } });
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByText('ཉེན་བརྡ་ཚུ་ ཕབ་ལེན་འབད་མ་ཚུགས།')).toBeTruthy();
  expect(screen.queryByText('Advisories could not be loaded.')).toBeNull();
});

test('an empty advisory answer leaves no banner and no notice', async () => {
  renderInApp(<HomeScreen />, { repository: { ...loaded(), getWeatherAdvisory: async () => [] } });
  // Three seconds is past both the 1 s loading label and the 2 s failure notice, so neither may
  // have been left behind by the empty answer.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByText('Interval Forecast')).toBeTruthy();
  expect(screen.queryByText('Weather Advisory')).toBeNull();
  expect(screen.queryByText('Advisories could not be loaded.')).toBeNull();
});

test('a ten-day failure under loaded current conditions', async () => {
  renderInApp(<HomeScreen />, { repository: { ...loaded(), getNextTenDays: failing } });
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByRole('button', { name: 'Paro' })).toBeTruthy();
  // One match means that only the ten-day block failed; a weather-now failure would make it two.
  expect(screen.getAllByText('Weather now failed to load')).toHaveLength(1);
  expect(UserPreferences.getStationName()).toBe('Paro');
});

test('a block that fails to draw is left empty while the others keep working', async () => {
  // React reports errors thrown while drawing through `console.error`, and this test causes one on
  // purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Inherits every other field from `now` and throws only when `temperature` is read. The request
  // itself succeeds, so the error comes up in the block that uses the value and not in the
  // loading.
  const broken: unknown = Object.create(now, {
    temperature: {
      get() {
        throw new Error('unreadable');
      },
    },
  });
  renderInApp(<HomeScreen />, {
    repository: { ...loaded(), getWeatherNowByStation: async () => broken as never },
  });
  await settle();
  expect(screen.queryByRole('button', { name: 'Paro' })).toBeNull();
  expect(screen.getByText('Daily forecast')).toBeTruthy();
  expect(screen.getByText('Interval Forecast')).toBeTruthy();
});

describe('a language tap on a loaded screen', () => {
  // The two records differ in id and in both summaries, so a page can be recognised whichever
  // language is on screen.
  const flood = {
    ...advisory,
    id: 1,
    summaryEng: 'Flash floods in the southern districts',
    summaryDzo: 'ལྷོ་ཕྱོགས་ཀྱི་ ཆུ་ལོག།',
  };
  const snow = {
    ...advisory,
    id: 2,
    summaryEng: 'Snowfall on the northern passes',
    summaryDzo: 'བྱང་ཕྱོགས་ཀྱི་ལ་ཚུ་ནང་ ཁ་བ།',
  };

  function twoAdvisories() {
    // Each fetch answers with new records, as the service would.
    return {
      ...loaded(),
      getWeatherAdvisory: async () => [Advisory.fromJson(flood), Advisory.fromJson(snow)],
    };
  }

  /** The advisory a screen reader can reach: the carousel's centre page, in either language. */
  function centreSummary(): string {
    const shown = [flood, snow].filter(
      (a) => screen.queryByText(a.summaryEng) !== null || screen.queryByText(a.summaryDzo) !== null,
    );
    expect(shown).toHaveLength(1);
    return shown[0]!.summaryEng;
  }

  test('redraws every block in English where it stands, never drawing a loading state', async () => {
    await UserPreferences.setLanguage('dzo');
    renderInApp(<HomeScreen />, { repository: twoAdvisories() });
    await settle();
    expect(screen.getByText('ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།')).toBeTruthy();
    // These instances are kept for the identity checks after the tap. The log is emptied last, so
    // that loading displays from the first load do not count.
    const panel = screen.getByTestId('ten-day-panel');
    const carousel = screen.getByTestId('advisory-carousel');
    const strip = screen.getAllByTestId('interval-card')[0];
    mockLoadingDrawn.length = 0;

    fireEvent.press(screen.getByRole('togglebutton', { name: 'Eng, English' }));
    await settle();

    expect(mockLoadingDrawn).toEqual([]);
    expect(screen.getByText('Daily forecast')).toBeTruthy();
    expect(screen.getByTestId('current-temperature')).toHaveTextContent('17.3');
    expect(screen.getByText('17.3 °C')).toBeTruthy();
    // The blocks are the same ones, drawn again, not made anew.
    expect(screen.getByTestId('ten-day-panel')).toBe(panel);
    // `toBe` compares identity: a block that was removed and mounted again would have a new
    // instance even if it looked the same.
    expect(screen.getByTestId('advisory-carousel')).toBe(carousel);
    expect(screen.getAllByTestId('interval-card')[0]).toBe(strip);
  });

  test('the carousel keeps its page and its timer', async () => {
    // The test depends on the carousel moving by itself, so the system's reduced-motion setting is
    // reported as off.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    await UserPreferences.setLanguage('dzo');
    renderInApp(<HomeScreen />, { repository: twoAdvisories() });
    await settle();
    layOut(screen.getByTestId('advisory-carousel'), 360, 100);
    // The page advances after 4000 ms, and 800 ms more let the movement come to rest, which leaves
    // the clock at 4800 ms on the second page.
    await act(() => jest.advanceTimersByTimeAsync(4000 + 800));
    expect(centreSummary()).toBe(snow.summaryEng);
    expect(screen.getByText(snow.summaryDzo)).toBeTruthy();

    // Halfway to the next advance the language changes; the advance still comes on time.
    await act(() => jest.advanceTimersByTimeAsync(1200));
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Eng, English' }));
    await settle();
    expect(screen.getByText('Daily forecast')).toBeTruthy();
    expect(centreSummary()).toBe(snow.summaryEng);
    expect(screen.getByText(snow.summaryEng)).toBeTruthy();
    // The tap came at 4800 + 1200 = 6000 ms, so the next advance is due at 8000 ms and is checked
    // at 8800 ms. A timer restarted by the tap would not fire until 10000 ms, and the snow page
    // would still be showing.
    await act(() => jest.advanceTimersByTimeAsync(2000 + 800));
    // With two advisories the second advance wraps round to the first.
    expect(centreSummary()).toBe(flood.summaryEng);
  });
});
