/*
 * Renders the home screen over a fake repository whose answers reject or arrive late, and checks
 * what each block then shows. Time is faked, so a test moves the clock by a set number of
 * milliseconds and reads the screen at that point. The failure tests record the requests by
 * station, so that a press on a retry button can be checked by what it asks for as well as by what
 * it draws. Language and station live in the shared `UserPreferences`, so values set by one test
 * stay until something sets them again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { WeatherNowBloc } from '../../../blocs/weatherNow/WeatherNowBloc';
import { FetchWeatherNowEvent } from '../../../blocs/weatherNow/WeatherNowEvent';
import { UserPreferences } from '../../../config/UserPreferences';
import { FetchDataException } from '../../../data/exceptions';
import type { Advisory } from '../../../data/models/Advisory';
import { FakePushMessagingClient } from '../../../platform/pushMessaging/fake';
import {
  daysOf,
  intervalAt,
  oneAdvisory,
  stationList,
  weatherNowOf,
} from '../../__tests__/support/homeAnswers';
import { fakeRepository, renderInApp } from '../../__tests__/support/renderInApp';
import { HomeScreen } from '../HomeScreen';

// Every failure on the home screen says what it concerns and offers "Try again", which asks for the
// stored station's weather now, intervals and ten days again.

const mockPush = { client: new FakePushMessagingClient() };
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with `mock`. The client is looked up at call time, so the one put in place by
// `beforeEach` is the one the screen gets.
jest.mock('../../../platform/pushMessaging', () => ({
  getDefaultMessagingClient: () => mockPush.client,
}));

const stations = stationList();
const days = daysOf(20241215);
const interval = intervalAt('2024-12-15T09:00:00');
/**
 * A function, so that each request gets its own rejected promise; a single shared one would
 * already be rejected before any test handled it.
 */
const offline = () => Promise.reject(new FetchDataException());

beforeAll(() => UserPreferences.init());
// Fake timers must be in place before a test renders, or the delays the screen starts would run on
// the real clock. The station is stored again each time because one test below changes it to
// Thimphu.
beforeEach(async () => {
  mockPush.client = new FakePushMessagingClient();
  mockPush.client.isAvailable = false;
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await UserPreferences.setStation('Paro');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant also lets pending promises run between timers, and `act` has React apply the
 * resulting updates. `wait(0)` therefore draws answers that are already there without moving the
 * clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A service that is down until `recover` is called, counting what is asked of it by station. */
function serviceDownAtFirst() {
  // Read when a request is made, so a request sent before `recover` still fails.
  let down = true;
  const asked: string[] = [];
  const repository = fakeRepository({
    getWeatherNowByStation: async (name: string) => {
      asked.push(`now ${name}`);
      return down ? offline() : weatherNowOf(name);
    },
    // The station list is left out of `asked`, which is why one full reload counts as three
    // entries.
    getWeatherStations: async () => (down ? offline() : stations),
    getIntervalForecastByStation: async (name: string) => {
      asked.push(`intervals ${name}`);
      return down ? offline() : [interval];
    },
    getNextTenDays: async (name: string) => {
      asked.push(`days ${name}`);
      return down ? offline() : days;
    },
  });
  // `asked` is handed out as the live array, so tests empty it through its length; a new array
  // would not receive later requests.
  return { repository, asked, recover: () => (down = false) };
}

/**
 * Only the button label and the interval text vary by language here; the text "Weather now failed
 * to load" is expected in English in both rows.
 */
const cases = [
  { language: 'eng', tryAgain: 'Try again', intervals: 'Interval forecast failed to load' },
  {
    language: 'dzo',
    tryAgain: 'ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།',
    intervals: 'དུས་ཚོད་རེ་རེའི་ གནམ་གཤིས་ སྔོན་བརྡ་ ཕབ་ལེན་འབད་མ་ཚུགས།',
  },
];

test.each(cases)(
  'in $language each failed block names what failed and "Try again" loads the station',
  async ({ language, tryAgain, intervals }) => {
    await UserPreferences.setLanguage(language);
    const { repository, asked, recover } = serviceDownAtFirst();
    renderInApp(<HomeScreen />, { repository, stationName: 'Paro' });
    await wait(3000);

    const weatherNowFailure = within(screen.getByTestId('weather-now-failure'));
    expect(weatherNowFailure.getByText('Weather now failed to load')).toBeTruthy();
    // With no station list yet, the stored name is all there is to name it by.
    expect(weatherNowFailure.getByText('Paro')).toBeTruthy();
    expect(within(screen.getByTestId('interval-failure')).getByText(intervals)).toBeTruthy();
    expect(
      within(screen.getByTestId('ten-day-failure')).getByText('Weather now failed to load'),
    ).toBeTruthy();
    expect(screen.getAllByRole('button', { name: tryAgain })).toHaveLength(3);

    recover();
    // Drops the requests of the first load, leaving just those the press causes.
    asked.length = 0;
    fireEvent.press(screen.getAllByRole('button', { name: tryAgain })[0]!);
    // Checked before any waiting, so the three requests must go out during the press itself, in
    // this order.
    expect(asked).toEqual(['now Paro', 'intervals Paro', 'days Paro']);
    await wait(0);
    expect(screen.getByRole('button', { name: 'Paro' })).toBeTruthy();
    expect(screen.getByText('Interval Forecast')).toBeTruthy();
    expect(screen.queryByTestId('ten-day-failure')).toBeNull();
    // One press, on the first of the three buttons, has to clear the failure in all three blocks.
    expect(screen.queryByRole('button', { name: tryAgain })).toBeNull();
  },
);

test.each([
  ['eng', 'Thimphu'],
  ['dzo', 'ཐིམ་ཕུ'],
])(
  'in %s a station that fails after a load is named %s, from the stations then known',
  async (language, name) => {
    await UserPreferences.setLanguage(language);
    const repository = fakeRepository({
      // Paro loads and any other station fails, so the station list is already known when
      // Thimphu's request is rejected.
      getWeatherNowByStation: async (station: string) =>
        station === 'Paro' ? weatherNowOf('Paro') : offline(),
      getWeatherStations: async () => stations,
    });
    const { registry } = renderInApp(<HomeScreen />, { repository, stationName: 'Paro' });
    await wait(0);
    await UserPreferences.setStation('Thimphu');
    // The event goes straight to the bloc the rendered screen uses, with no station picked on
    // screen. The stored station is changed first so that preference and request agree.
    act(() => registry.read(WeatherNowBloc).add(new FetchWeatherNowEvent('Thimphu')));
    await wait(3000);
    expect(within(screen.getByTestId('weather-now-failure')).getByText(name)).toBeTruthy();
  },
);

test('a retry that fails again offers "Try again" once more, which asks again', async () => {
  // The language must be set here, since the preceding test ends in Dzongkha and `beforeEach`
  // resets only the station.
  await UserPreferences.setLanguage('eng');
  const { repository, asked } = serviceDownAtFirst();
  renderInApp(<HomeScreen />, { repository, stationName: 'Paro' });
  await wait(3000);
  asked.length = 0;

  // The ten-day block's button, under a block that is still failing once the others reload.
  const button = () => within(screen.getByTestId('ten-day-failure')).getByRole('button');
  fireEvent.press(button());
  expect(asked).toHaveLength(3);
  await wait(3000);
  // All three failed again: each block offers its button once more.
  expect(button().props.accessibilityState).toMatchObject({ busy: false });
  fireEvent.press(button());
  // `asked` is not emptied between the presses, so 3 requests from the first and 3 from the second
  // make 6.
  expect(asked).toHaveLength(6);
});

describe('a slow advisory answer', () => {
  test.each([
    ['with advisories', oneAdvisory(), true],
    ['empty', [], false],
  ])(
    'shows the label and a ring after 1 s; the answer %s then replaces them',
    async (_name, answer, banner) => {
      await UserPreferences.setLanguage('dzo');
      // Assigned when the screen makes its request, so it can be called only after rendering. A
      // further request would replace it, and only the latest promise would be answered.
      let arrive!: (advisories: Advisory[]) => void;
      const repository = fakeRepository({
        getWeatherAdvisory: () => new Promise((resolve) => (arrive = resolve)),
      });
      renderInApp(<HomeScreen />, { repository });
      // 900 ms and then 100 ms pin the threshold at one second: nothing is drawn just before it,
      // the label and ring are there on it.
      await wait(900);
      expect(screen.queryByText('Weather Advisory')).toBeNull();
      await wait(100);
      expect(screen.getByText('Weather Advisory')).toBeTruthy();
      expect(screen.getByLabelText('Loading the advisories')).toBeTruthy();

      await act(async () => arrive(answer));
      await wait(0);
      expect(screen.queryByLabelText('Loading the advisories')).toBeNull();
      // With advisories the label stays above them; with an empty answer it must go along with the
      // ring.
      expect(screen.queryByText('Weather Advisory') !== null).toBe(banner);
    },
  );
});
