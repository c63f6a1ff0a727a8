/*
 * Renders the real root component over a mocked repository and checks two things: which repository
 * calls the pages cause, and which page a route name opens. Each mocked call adds a string to one
 * shared list, which is emptied before each test, so the assertions read only their own test's
 * calls. The preferences are opened and the station is stored before the first render, because the
 * fetches asked for on the home page depend on that station.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { UserPreferences } from '../config/UserPreferences';
import { navigationRef, pushNamed } from '../config/router/AppNavigator';
import { MyApp } from '../MyApp';

// The repository is the edge here: each call is counted and answered with empty data at once.
const mockCalls: string[] = [];
// Jest lifts this call above the imports, so the app gets the mock; the factory may refer to
// `mockCalls` because of its `mock` prefix.
jest.mock('../data/providers/WeatherRepository', () => {
  const answer = (name: string, value: unknown) =>
    jest.fn(async (...args: unknown[]) => {
      // Every argument joins the entry, so a call for Paro reads `weatherNow Paro` and an extra
      // argument would change the exact lists compared below.
      mockCalls.push([name, ...args].join(' '));
      return value;
    });
  return {
    WeatherRepository: jest.fn().mockImplementation(() => ({
      getWeatherNowByStation: answer('weatherNow', { stationName: 'Paro' }),
      getWeatherStations: answer('stations', []),
      getIntervalForecastByStation: answer('intervalForecast', []),
      getNextTenDays: answer('dailyForecast', []),
      getWeatherAdvisory: answer('advisories', []),
      getAllWeather: answer('allWeather', []),
      getAllWeatherWithInterval: answer('allWeatherWithInterval', []),
    })),
  };
});

beforeAll(async () => {
  await UserPreferences.init();
  void UserPreferences.setStation('Paro');
});

beforeEach(() => {
  // Emptied in place, since the mocked methods keep writing to this same array.
  mockCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the home page creates its four holders, each fetching once for the stored station', async () => {
  render(<MyApp />);
  expect(await screen.findByText('Weather now: WeatherNowLoaded')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Advisories: NoAdvisory')).toBeTruthy());
  expect(screen.getByText('Interval forecast: IntervalForecastLoaded')).toBeTruthy();
  expect(screen.getByText('Ten-day forecast: MediumRangeForcastLoadedState')).toBeTruthy();
  // Lets promises that are still pending finish, so that a surplus fetch would be in the list
  // before it is compared.
  await act(async () => {});
  // Sorted as a copy: the number of calls matters here, not their order.
  expect([...mockCalls].sort()).toEqual([
    'advisories',
    'dailyForecast Paro',
    'intervalForecast Paro',
    'stations',
    'weatherNow Paro',
  ]);
  expect(screen.getByTestId('page-HomeScreen')).toBeTruthy();
  expect(screen.getByText('Mirelan Weather')).toBeTruthy();
});

describe('navigation by route name', () => {
  async function openApp() {
    render(<MyApp />);
    await screen.findByTestId('page-HomeScreen');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  }

  // Names are matched by case: `/about` has a page, while `/About` ends on the loading screen like
  // an unknown name.
  test.each([
    ['/about', undefined, 'AboutScreen', 'About'],
    ['/privacy', undefined, 'PrivacyPolicyScreen', 'Privacy policy'],
    ['/view-advisory', '12', 'PDFViewer', 'Advisory 12'],
    ['/About', undefined, 'LoadingScreen', 'Loading'],
    ['/nowhere', undefined, 'LoadingScreen', 'Loading'],
  ])('%s (%s) opens %s on top of home', async (name, argument, screenName, text) => {
    await openApp();
    act(() => pushNamed(navigationRef, name, argument));
    expect(await screen.findByTestId(`page-${screenName}`)).toBeTruthy();
    // The loading screen is a picture: its name is its label, not a text.
    expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/'));
  });

  test('the holders are shared: pages opened later do not fetch again', async () => {
    await openApp();
    await screen.findByText('Advisories: NoAdvisory');
    // Counted only after the advisories have arrived, so the first home page's own fetches are not
    // taken for later ones.
    const before = mockCalls.length;
    act(() => pushNamed(navigationRef, '/allweather'));
    await screen.findByTestId('page-AllWeatherScreen');
    act(() => pushNamed(navigationRef, '/'));
    // Three routes: the first home, all weather, and a second home on top.
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(3));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
    expect(mockCalls).toHaveLength(before);
  });
});
