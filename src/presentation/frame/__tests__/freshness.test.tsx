/*
 * Runs the home screen on a fake clock, with a fake app state and a repository that counts
 * requests, to pin down when it fetches again. Each test shows the home screen, takes a snapshot
 * of the counts, then lets time pass, sends the app to the background or navigates, and compares
 * the requests made since the snapshot. The clock is faked before anything renders, so the
 * screen's timers and the times it shows follow it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserPreferences } from '../../../config/UserPreferences';
import { FetchDataException } from '../../../data/exceptions';
import { FakePushMessagingClient } from '../../../platform/pushMessaging/fake';
import { AboutScreen } from '../../screens/AboutScreen';
import { HomeScreen } from '../../screens/HomeScreen';
import { fakeAppState } from '../../__tests__/support/appState';
import {
  daysOf,
  intervalAt,
  oneAdvisory,
  stationList,
  weatherNowOf,
} from '../../__tests__/support/homeAnswers';
import { fakeRepository, renderInApp } from '../../__tests__/support/renderInApp';

/**
 * Jest hoists the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`. The client is looked up at call time, once this constant has
 * been set.
 */
const mockPush = { client: new FakePushMessagingClient() };
jest.mock('../../../platform/pushMessaging', () => ({
  getDefaultMessagingClient: () => mockPush.client,
}));

const MINUTE_MS = 60_000;
// 08:12 in Mirelan.
const START = Date.UTC(2026, 11, 20, 2, 12);

const kinds = ['now', 'stations', 'intervals', 'days', 'advisories'] as const;
type Kind = (typeof kinds)[number];

/** A repository that answers every request and counts them; `fail` makes the answers fail. */
function countingRepository() {
  // Every kind starts at zero, so the comparisons below also cover the kinds that were not asked
  // for.
  const counts = Object.fromEntries(kinds.map((kind) => [kind, 0])) as Record<Kind, number>;
  const control = { fail: false };
  const answer =
    <T,>(kind: Kind, value: () => T) =>
    async () => {
      // Counted before the failure is thrown, so a failed request counts as asked.
      counts[kind]++;
      if (control.fail) throw new FetchDataException();
      return value();
    };
  const repository = fakeRepository({
    getWeatherNowByStation: answer('now', () => weatherNowOf('Paro')),
    getWeatherStations: answer('stations', stationList),
    getIntervalForecastByStation: answer('intervals', () => [intervalAt('2026-12-20T09:00:00')]),
    getNextTenDays: answer('days', () => daysOf(20261220)),
    getWeatherAdvisory: answer('advisories', oneAdvisory),
  });
  // Copies the counts now and returns a function giving the difference later: a count of 1 at the
  // copy and 2 at the call yields 1. The first load therefore never shows up in the results.
  const since = () => {
    const before = { ...counts };
    return () => Object.fromEntries(kinds.map((k) => [k, counts[k] - before[k]]));
  };
  return { repository, control, since };
}

const everything = { now: 1, stations: 1, intervals: 1, days: 1, advisories: 1 };
const nothing = { now: 0, stations: 0, intervals: 0, days: 0, advisories: 0 };
const advisoriesOnly = { ...nothing, advisories: 1 };

/**
 * Runs the timers that fall due on the way, as when the app stays open.
 */
async function passMinutes(minutes: number) {
  await act(() => jest.advanceTimersByTimeAsync(minutes * MINUTE_MS));
}

/**
 * The clock jumps while the app is in the background without running any timer, so what is asked
 * afterwards comes from the return itself. Advancing by zero then lets the answers arrive.
 */
async function awayFor(app: ReturnType<typeof fakeAppState>, minutes: number) {
  await act(async () => {
    app.moveTo('background');
    jest.setSystemTime(Date.now() + minutes * MINUTE_MS);
    app.moveTo('active');
    await jest.advanceTimersByTimeAsync(0);
  });
}

const loadingTexts = /^Loading/;

beforeAll(() => UserPreferences.init());
beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await UserPreferences.setLanguage('eng');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The app state is faked before rendering, because the fake only reaches listeners subscribed
 * after it is installed. The first load has finished by the time this returns.
 */
async function showHome() {
  const app = fakeAppState();
  const service = countingRepository();
  renderInApp(null, {
    repository: service.repository,
    routes: { '/': HomeScreen, '/about': AboutScreen },
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('current-temperature')).toBeTruthy();
  return { app, ...service };
}

describe('home keeps its data current', () => {
  test('every 15 minutes in view it asks again, keeping what it shows; an idle minute asks nothing', async () => {
    const { since } = await showHome();
    const asked = since();
    await passMinutes(1);
    expect(asked()).toEqual(nothing);
    // Makes 14 minutes in all, just short of the limit; the next minute reaches 15.
    await passMinutes(13);
    expect(asked()).toEqual(nothing);
    await passMinutes(1);
    expect(asked()).toEqual(everything);
    expect(screen.queryByText(loadingTexts)).toBeNull();
    expect(screen.getByTestId('current-temperature')).toBeTruthy();
  });

  // Nine and ten minutes sit on either side of the limit, which itself counts as long enough.
  test.each([
    ['9 minutes', 9, advisoriesOnly],
    ['10 minutes', 10, everything],
    ['five hours', 300, everything],
  ])(
    'a return after %s: the advisories always, the rest from 10 minutes on',
    async (_, minutes, expected) => {
      const { app, since } = await showHome();
      const asked = since();
      await awayFor(app, minutes);
      expect(asked()).toEqual(expected);
      expect(screen.queryByText(loadingTexts)).toBeNull();
    },
  );

  test('a screen out of view asks nothing, on a return or with time', async () => {
    const { app, since } = await showHome();
    fireEvent.press(screen.getByLabelText('Open the menu'));
    fireEvent.press(await screen.findByRole('button', { name: 'About Us' }));
    // Lets the move to the other screen settle before the snapshot, so that only later requests
    // are counted.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const asked = since();
    await awayFor(app, 60);
    await passMinutes(30);
    expect(asked()).toEqual(nothing);
  });

  test('a screen shown again after a quarter of an hour elsewhere asks again at once', async () => {
    const { since } = await showHome();
    fireEvent.press(screen.getByLabelText('Open the menu'));
    fireEvent.press(await screen.findByRole('button', { name: 'About Us' }));
    await passMinutes(20);
    const asked = since();
    // Both screens in the stack have a menu button; the last one belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Open the menu').at(-1)!);
    fireEvent.press(await screen.findByRole('button', { name: 'Weather Forecasts' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(asked()).toEqual(everything);
  });

  test('a failed refresh keeps the data with one line and "Try again", which asks again', async () => {
    const { app, control, since } = await showHome();
    // Set after the first load, so there is data from 08:12 to keep. The clock reads 09:12 at the
    // return, yet both lines must still give the time of the last success.
    control.fail = true;
    await awayFor(app, 60);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('current-temperature')).toBeTruthy();
    expect(screen.getByText('Could not update · shown from 08:12')).toBeTruthy();
    expect(screen.getByText('Could not check for new advisories · as of 08:12')).toBeTruthy();
    // A failed try counts: the next minutes ask nothing.
    const asked = since();
    await passMinutes(5);
    expect(asked()).toEqual(nothing);
    control.fail = false;
    // The first button belongs to the weather, so pressing it asks for everything except the
    // advisories, which have their own line.
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]!);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(asked()).toEqual({ ...everything, advisories: 0 });
    expect(screen.queryByText(/^Could not update/)).toBeNull();
  });
});
