import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { UserPreferences } from '../config/UserPreferences';
import { navigationRef } from '../presentation/router/AppNavigator';
import { stackRouteFor } from '../presentation/router/routeTable';
import { MyApp } from '../MyApp';

// The repository is the edge here: each call is counted and answered with empty data at once.
const mockCalls: string[] = [];
jest.mock('../data/providers/WeatherRepository', () => {
  const answer = (name: string, value: unknown) =>
    jest.fn(async (...args: unknown[]) => {
      // The run's abort signal is not part of what was asked for.
      mockCalls.push([name, ...args.filter((arg) => !(arg instanceof AbortSignal))].join(' '));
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

// The navigation container races the platform's initial URL against a 150 ms timer of its own on
// every mount; the file's last test would leave that timer running as its worker is told to exit.
// No test here opens the app from a link, so the initial URL is answered at once.
jest.mock('../presentation/router/AppNavigator', () => {
  const actual = jest.requireActual('../presentation/router/AppNavigator');
  return { ...actual, linking: { ...actual.linking, getInitialURL: async () => null } };
});

beforeAll(async () => {
  await UserPreferences.init();
  void UserPreferences.setStation('Paro');
  void UserPreferences.setLanguage('eng');
});

beforeEach(() => {
  mockCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the home page creates its four holders, each fetching once for the stored station', async () => {
  render(<MyApp />);
  expect(await screen.findByRole('button', { name: 'Paro' })).toBeTruthy();
  expect(await screen.findByText('Daily forecast')).toBeTruthy();
  await act(async () => {});
  // The advisory holder fetches when it is made, and the home screen's build asks once more.
  expect([...mockCalls].sort()).toEqual([
    'advisories',
    'advisories',
    'dailyForecast Paro',
    'intervalForecast Paro',
    'stations',
    'weatherNow Paro',
  ]);
  expect(screen.getByTestId('page-HomeScreen')).toBeTruthy();
});

/** Opens a route's page on top, as a navigation from outside the pages (a notification) would. */
function pushNamed(name: string, argument?: unknown) {
  const route = stackRouteFor(name, argument);
  navigationRef.dispatch(StackActions.push(route.name, route.params));
}

describe('navigation by route name', () => {
  async function openApp() {
    render(<MyApp />);
    await screen.findByTestId('page-HomeScreen');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  }

  test.each([
    ['/about', undefined, 'AboutScreen'],
    ['/privacy', undefined, 'PrivacyPolicyScreen'],
    ['/view-advisory', '12', 'PDFViewer'],
    ['/About', undefined, 'LoadingScreen'],
    ['/nowhere', undefined, 'LoadingScreen'],
  ])('%s (%s) opens %s on top of home', async (name, argument, screenName) => {
    await openApp();
    act(() => pushNamed(name, argument));
    expect(await screen.findByTestId(`page-${screenName}`)).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/'));
  });

  test('the holders are shared: a second home screen fetches only the advisories', async () => {
    await openApp();
    await screen.findByText('Daily forecast');
    await act(async () => {});
    const before = mockCalls.length;
    act(() => pushNamed('/'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(2));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
    expect(mockCalls.slice(before)).toEqual(['advisories']);
  });
});
