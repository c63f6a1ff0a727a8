/*
 * Moves between the list and the map through real navigation and counts repository calls to show
 * what each return costs. A test picks the starting screen and one answer for each screen through
 * open, goes forward with openFromDrawer, and comes back with navigation.goBack. Screens left
 * behind can remain mounted under the top one, so the helpers search hidden elements and take the
 * last match.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FetchDataException } from '../../../data/exceptions';
import type { StationWithWeather } from '../../../data/models/StationWithWeather';
import type { StationWithWeatherWithoutInterval } from '../../../data/models/StationWithWeatherWithoutInterval';
import { fakeRepository, renderInApp } from '../../__tests__/support/renderInApp';
import {
  listStation,
  mapStation,
  settleRender,
} from '../../widgets/allweatherscreen/__tests__/stationFixtures';
import { storeLanguage } from '../../widgets/__tests__/support/panels';
import { stringsFor } from '../../../config/strings';
import { AllWeatherScreen } from '../AllWeatherScreen';
import { WeatherMapScreen } from '../WeatherMapScreen';

// Lifted above the imports by Jest, so the map screen already draws the fake when it is loaded.
jest.mock('../../../platform/mapView', () => jest.requireActual('../../../platform/mapView/fake'));

// The list and the map share one holder, whose loaded state belongs to whichever asked last. Going
// back from one to the other shows the screen as it was left, at once.

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await storeLanguage('eng');
});
afterEach(() => jest.restoreAllMocks());

const english = stringsFor('eng');
const SERVER_DOWN_TEXT = english.allWeather.serverDown;
const WEATHER_MAP_LABEL = english.map.label;

/**
 * Both screens show the same station and values, so only the shape of the answer differs between
 * them.
 */
const today = { minTemp: 1, maxTemp: 12, smartSymbol: 1 };
const listAnswer = async () => [listStation('Paro', 'སྤ་རོ་', today)];
const mapAnswer = async () => [mapStation('Paro', 'སྤ་རོ་', today)];
/**
 * Promise<never> fits the answer type of either screen, so one function can fail the list or the
 * map.
 */
const failure = async (): Promise<never> => {
  throw new FetchDataException();
};

/**
 * Registers both screens, with the starting one listed first: "/weathermap" gives the map and then
 * the list. The mocks come back so that a test can count calls or change an answer midway.
 */
function open(
  first: '/allweather' | '/weathermap',
  list: () => Promise<StationWithWeather[]>,
  map: () => Promise<StationWithWeatherWithoutInterval[]>,
) {
  const listCalls = jest.fn(list);
  const mapCalls = jest.fn(map);
  const screens = { '/allweather': AllWeatherScreen, '/weathermap': WeatherMapScreen };
  const other = first === '/allweather' ? '/weathermap' : '/allweather';
  const { navigation } = renderInApp(null, {
    repository: fakeRepository({ getAllWeatherWithInterval: listCalls, getAllWeather: mapCalls }),
    routes: { [first]: screens[first], [other]: screens[other] },
  });
  return { listCalls, mapCalls, navigation };
}

/** Through the drawer of the screen on top, as a person would. */
async function openFromDrawer(entry: string) {
  // The covered screen may still have its own menu button and drawer entries, so the last match,
  // belonging to the screen on top, is pressed.
  fireEvent.press(screen.getAllByLabelText('Open the menu').at(-1)!);
  fireEvent.press((await screen.findAllByText(entry)).at(-1)!);
  // Lets the drawer and the change of screen run their course before anything is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  await settleRender();
}

// The drawer that led away is still open over the screen it was opened on.
const stationCards = () =>
  screen
    .queryAllByRole('button', { includeHiddenElements: true })
    .filter((button) => /^Paro, .*maximum today$/u.test(button.props.accessibilityLabel ?? ''));
/**
 * Null when there is no map, so it can be checked either way.
 */
const mapView = () => screen.queryByLabelText(WEATHER_MAP_LABEL, { includeHiddenElements: true });

test('list → map → back shows the list at once, and the map again from there; one request each', async () => {
  const { listCalls, mapCalls, navigation } = open('/allweather', listAnswer, mapAnswer);
  await settleRender();
  // List cards are recognised by a label ending in "maximum today". Map markers speak of the
  // minimum, so a map on another screen does not add to this count.
  expect(stationCards()).toHaveLength(1);

  await openFromDrawer('Weather Map');
  expect(mapView()).toBeTruthy();

  await act(async () => navigation.goBack());
  await settleRender();
  expect(stationCards()).toHaveLength(1);
  expect(screen.queryByText('Loading Weather')).toBeNull();
  // Still one request each: coming back must reuse what the list had, although the map has loaded
  // through the shared holder since.
  expect([listCalls.mock.calls.length, mapCalls.mock.calls.length]).toEqual([1, 1]);
});

test('map → list → back shows the map at once, with no request', async () => {
  const { listCalls, mapCalls, navigation } = open('/weathermap', listAnswer, mapAnswer);
  await settleRender();
  expect(mapView()).toBeTruthy();

  await openFromDrawer('All Weather');
  expect(stationCards()).toHaveLength(1);

  await act(async () => navigation.goBack());
  await settleRender();
  expect(mapView()).toBeTruthy();
  expect([listCalls.mock.calls.length, mapCalls.mock.calls.length]).toEqual([1, 1]);
});

test('a list that had failed asks once on its return, when the map has loaded meanwhile', async () => {
  const { listCalls, mapCalls, navigation } = open('/allweather', failure, mapAnswer);
  await settleRender();
  expect(screen.getByText(SERVER_DOWN_TEXT)).toBeTruthy();

  await openFromDrawer('Weather Map');
  expect(mapView()).toBeTruthy();
  // Changed only after the first request has failed, so the request made on returning is the one
  // that succeeds.
  listCalls.mockImplementation(listAnswer);

  await act(async () => navigation.goBack());
  await settleRender();
  expect(stationCards()).toHaveLength(1);
  // Two list requests, the failed one and the one on return, while the map is not asked again.
  expect([listCalls.mock.calls.length, mapCalls.mock.calls.length]).toEqual([2, 1]);
});

test('a failure of the map does not replace the list shown on the way back', async () => {
  const { navigation } = open('/allweather', listAnswer, failure);
  await settleRender();
  await openFromDrawer('Weather Map');
  // The list loaded, so this line can only come from the map's failure.
  expect(screen.getByText(SERVER_DOWN_TEXT)).toBeTruthy();

  await act(async () => navigation.goBack());
  await settleRender();
  expect(stationCards()).toHaveLength(1);
  // The failure went through the holder both screens share, yet it must not show on the list,
  // which still has its own data.
  expect(screen.queryByText(SERVER_DOWN_TEXT)).toBeNull();
});
