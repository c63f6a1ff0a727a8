/*
 * Renders the weather map screen with a fake repository and a fake map view, and checks what it
 * shows for each outcome of a load, what survives a rebuild or a covering screen, and how the
 * station sheet asks for and aborts forecasts. Nearly every test starts with openMap, which wraps
 * both repository answers in mocks, renders, settles, and hands the mocks back for counting. What
 * the map was given is read from drawnMaps, an array shared by the whole module, so it is emptied
 * before each test. Markers are tapped as ordinary buttons, while camera moves and load failures
 * are played by calling the handlers the screen passed to the map.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Dimensions, Pressable } from 'react-native';

import { AllWeatherBloc } from '../../../blocs/allweather/AllWeatherBloc';
import { FetchAllWeatherEvent } from '../../../blocs/allweather/AllWeatherEvent';
import { IntervalForecastBloc } from '../../../blocs/intervalForecast/IntervalForecastBloc';
import { stringsFor } from '../../../config/strings';
import { UserPreferences } from '../../../config/UserPreferences';
import { FetchDataException } from '../../../data/exceptions';
import type { StationWithWeatherWithoutInterval } from '../../../data/models/StationWithWeatherWithoutInterval';
import type { WeatherParameters } from '../../../data/models/WeatherParameters';
import { drawnMaps } from '../../../platform/mapView/fake';
import { fakeRepository, renderInApp } from '../../__tests__/support/renderInApp';
import {
  deferred,
  interval,
  listStation,
  mapStation,
  settleRender,
} from '../../widgets/allweatherscreen/__tests__/stationFixtures';
import { storeLanguage } from '../../widgets/__tests__/support/panels';
import { WeatherMapScreen } from '../WeatherMapScreen';

/**
 * The expected lines come from the string table, so rewording one there does not break these
 * tests. Texts spelled out in a test, such as "Try again", have to be changed by hand.
 */
const english = stringsFor('eng');
const INTERVAL_FAILURE_TEXT = english.home.intervalsFailed;
const SERVER_DOWN_TEXT = english.allWeather.serverDown;
const MAP_FAILURE_TEXT = english.map.failure;
const WEATHER_MAP_LABEL = english.map.label;

// Jest lifts this call above the imports, so the screen is given the fake from the start.
// requireActual returns the same module instance that drawnMaps is imported from; a second copy
// would leave that array empty here.
jest.mock('../../../platform/mapView', () => jest.requireActual('../../../platform/mapView/fake'));

/**
 * -4.25 lies exactly between two tenths and is expected as -4.3, so this station also pins
 * rounding away from zero.
 */
const thimphu = mapStation('Thimphu', 'ཐིམ་ཕུ་', { minTemp: -4.25, maxTemp: 9, smartSymbol: 34 });
const paro = mapStation('Paro', 'སྤ་རོ་', { minTemp: 3, maxTemp: 15, smartSymbol: 1 });
/**
 * 200 is out of range for a latitude and for a longitude alike, so this station cannot be placed
 * on a map.
 */
const nowhere = mapStation(
  'Gasa',
  'མགར་ས་',
  { minTemp: 0, maxTemp: 5, smartSymbol: 1 },
  [200, 89.6],
);

beforeEach(async () => {
  // Emptied in place: the fake holds this same array, and an imported binding cannot be
  // reassigned.
  drawnMaps.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stored before anything renders, so a language left by an earlier test does not carry over.
  await storeLanguage('eng');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not bring back the real clock. If fake timers stayed on, a later test
  // waiting on setTimeout would hang.
  jest.useRealTimers();
});

/**
 * The menu button stands for the whole header. The query gives null instead of throwing, so it
 * serves for checking absence too.
 */
const header = () => screen.queryByRole('button', { name: 'Open the menu' });
/**
 * The "!" only quiets the type checker: before a map has been drawn this is undefined, so call it
 * once a map is expected.
 */
const lastMap = () => drawnMaps[drawnMaps.length - 1]!;

/**
 * Renders the screen alone, without routes. The home station is Haa, which the tests do not tap in
 * the sheet, so a request for its forecast would stand out among the recorded names. By default
 * each station's forecast is a single interval of 7 degrees.
 */
async function openMap(
  getAllWeather: () => Promise<StationWithWeatherWithoutInterval[]>,
  getIntervalForecastByStation: (name: string) => Promise<WeatherParameters[]> = async (name) => [
    interval(name, 7),
  ],
  { strict = false } = {},
) {
  // jest.fn keeps the given behaviour and records the calls, which is how tests prove that no
  // second request was made.
  const calls = jest.fn(getAllWeather);
  const forecastCalls = jest.fn(getIntervalForecastByStation);
  const result = renderInApp(<WeatherMapScreen />, {
    repository: fakeRepository({
      getAllWeather: calls,
      getIntervalForecastByStation: forecastCalls,
      // Answers the list's own request, which is kept apart from the map's so that the two can be
      // counted separately.
      getAllWeatherWithInterval: async () => [listStation('Paro', 'སྤ་རོ་', null)],
    }),
    stationName: 'Haa',
    strict,
  });
  await settleRender();
  return { ...result, calls, forecastCalls };
}

describe('WeatherMapScreen', () => {
  test('while loading: "Loading Weather", no map and no header', async () => {
    // A promise that never settles holds the screen in its loading state.
    await openMap(() => new Promise(() => {}));
    expect(screen.getByText('Loading Weather')).toBeTruthy();
    expect(screen.queryByLabelText(WEATHER_MAP_LABEL)).toBeNull();
    expect(header()).toBeNull();
  });

  test.each([
    ['eng', 'Weather Map', 'Try again'],
    ['dzo', 'གནམ་གཤིས་ སབ་ཁྲ།', 'ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།'],
  ])(
    'in %s a failed load shows the line under the header and the title; "Try again" loads the map',
    async (language, title, tryAgain) => {
      await storeLanguage(language);
      // Taken one per request: the first load throws, the second gives Paro. They are functions,
      // so nothing rejects before it is asked for, and a third request would fail the test because
      // shift would have nothing left to return.
      const answers = [
        async (): Promise<StationWithWeatherWithoutInterval[]> => {
          throw new FetchDataException();
        },
        async () => [paro],
      ];
      const { calls } = await openMap(() => answers.shift()!());
      expect(screen.getByText(SERVER_DOWN_TEXT)).toBeTruthy();
      expect(screen.queryByLabelText(WEATHER_MAP_LABEL)).toBeNull();
      expect(header()).toBeTruthy();
      expect(screen.getByRole('header', { name: title })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: tryAgain }));
      await settleRender();
      expect(calls).toHaveBeenCalledTimes(2);
      expect(screen.getByLabelText(WEATHER_MAP_LABEL)).toBeTruthy();
      expect(screen.queryByText(SERVER_DOWN_TEXT)).toBeNull();
    },
  );

  test('loaded: the map opens over Thimphu with the outline, one marker per placeable station, and the header', async () => {
    // Gasa, which cannot be placed, stands between the other two, so the two expected markers show
    // both that it is left out and that the order of the rest is kept.
    await openMap(async () => [thimphu, nowhere, paro]);
    expect(screen.getByLabelText(WEATHER_MAP_LABEL)).toBeTruthy();
    expect(header()).toBeTruthy();
    const map = lastMap();
    expect(map.initialCenter).toEqual({ latitude: 27.483426, longitude: 89.638737 });
    expect(map.initialZoom).toBe(8.5);
    expect(map.markers.map((m) => [m.accessibilityLabel, m.width, m.height])).toEqual([
      // Each marker says what its minimum is, and the weather type the symbol shows.
      ['Thimphu, -4.3 °C minimum today, Mostly cloudy with light rain', 86, 55],
      ['Paro, 3.0 °C minimum today, Clear', 86, 55],
    ]);
    const outline = map.mapStyle.sources.outline as { data: { features: unknown[] } };
    expect(outline.data.features.length).toBeGreaterThan(0);
    // Marker labels begin with the name and a comma, which the pattern relies on. Searching within
    // the card keeps the same words elsewhere on the screen from satisfying the checks.
    const card = within(screen.getByRole('button', { name: /^Thimphu, /u }));
    expect(card.getByText('-4.3 °C')).toBeTruthy();
    expect(card.getByText('Thimphu')).toBeTruthy();
  });

  test('no stations: the map and header without markers', async () => {
    // An empty answer is still a successful load, so neither the failure line nor the loading view
    // may take the map's place.
    await openMap(async () => []);
    expect(screen.getByLabelText(WEATHER_MAP_LABEL)).toBeTruthy();
    expect(header()).toBeTruthy();
    expect(lastMap().markers).toEqual([]);
  });

  test('the list’s data, when the list asked last, leaves the map as it was, with no request', async () => {
    const { registry, calls } = await openMap(async () => [paro]);
    // Plays the list screen asking through the holder it shares with the map. The list's answer
    // comes from getAllWeatherWithInterval, so the count of getAllWeather calls stays at 1 unless
    // the map itself loads again.
    await act(async () => registry.read(AllWeatherBloc).add(new FetchAllWeatherEvent()));
    await settleRender();
    expect(screen.getByLabelText(WEATHER_MAP_LABEL)).toBeTruthy();
    expect(header()).toBeTruthy();
    expect(calls).toHaveBeenCalledTimes(1);
  });

  test('"རྫོང་ཁ" stores Dzongkha and rebuilds: a new load, cards in Dzongkha, one outline as before', async () => {
    const { calls } = await openMap(async () => [thimphu, paro]);
    const outlineBefore = lastMap().mapStyle.sources.outline;
    fireEvent.press(screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }));
    // Read before settling: the press itself must already have changed the stored language, since
    // the rebuild depends on it.
    expect(UserPreferences.getLanguage()).toBe('dzo');
    await settleRender();
    expect(calls).toHaveBeenCalledTimes(2);
    const card = within(screen.getByRole('button', { name: /^ཐིམ་ཕུ་, /u }));
    // The same -4.25 minimum, rounded to -4.3 and written with Dzongkha digits, where "་" stands
    // in the place of the decimal point.
    expect(card.getByText('-༤་༣ °C')).toBeTruthy();
    expect(card.getByText('ཐིམ་ཕུ་')).toBeTruthy();

    fireEvent.press(screen.getByRole('togglebutton', { name: 'Eng, English' }));
    await settleRender();
    expect(calls).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: /^Thimphu, /u })).toBeTruthy();
    // Compared by content, not identity, because the rebuilt screen may hold a new but equal
    // object.
    expect(lastMap().mapStyle.sources.outline).toEqual(outlineBefore);
  });

  test('a window change re-lays the map: no new request, the same map view, no loading view', async () => {
    const { calls } = await openMap(async () => [thimphu, paro]);
    // Marks the last drawing before the change: with 3 drawings so far, the comparison below uses
    // index 2, however many are added afterwards.
    const mapsBefore = drawnMaps.length;
    const view = screen.getByLabelText(WEATHER_MAP_LABEL);
    const window = Dimensions.get('window');
    // Swapping width and height imitates turning the device.
    await act(async () =>
      Dimensions.set({ window: { ...window, width: window.height, height: window.width } }),
    );
    await settleRender();
    expect(calls).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Loading Weather')).toBeNull();
    // Identity matters here: an equal but new element would mean the map had been unmounted and
    // had lost its position.
    expect(screen.getByLabelText(WEATHER_MAP_LABEL)).toBe(view);
    // Redrawn perhaps, but with the view it had: the same style and markers.
    expect(lastMap().mapStyle).toBe(drawnMaps[mapsBefore - 1]!.mapStyle);
    // Dimensions is global, so the turned window would otherwise carry over into the tests that
    // follow.
    await act(async () => Dimensions.set({ window }));
  });

  test('covered by another screen the map view is given up; shown again, a new one opens where the last looked', async () => {
    // A bare screen for the about route, with just the button needed to return.
    function AboutStandIn() {
      const navigation = useNavigation();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={navigation.goBack}
        />
      );
    }
    const calls = jest.fn(async () => [thimphu, paro]);
    // Uses routes instead of openMap, because the map screen has to stay in the navigation stack
    // while another screen covers it.
    renderInApp(null, {
      repository: fakeRepository({ getAllWeather: calls }),
      routes: { '/weathermap': WeatherMapScreen, '/about': AboutStandIn },
    });
    await settleRender();
    const first = lastMap();
    // Differs from the opening centre and zoom of 8.5, so a map that merely opened at its defaults
    // would fail below.
    const seen = { latitude: 27.3, longitude: 89.9, zoom: 10.25 };
    act(() => first.onCameraChanged?.(seen));

    fireEvent.press(screen.getByLabelText('Open the menu'));
    fireEvent.press(await screen.findByText('About Us'));
    // Real time for the drawer and the change of screen to finish, since the map is expected to be
    // gone only once it is covered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // Hidden elements are included, so a map that was only concealed under the new screen would
    // fail this.
    expect(screen.queryByLabelText(WEATHER_MAP_LABEL, { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    await settleRender();
    // The drawer that led away may still be open over it.
    expect(screen.getByLabelText(WEATHER_MAP_LABEL, { includeHiddenElements: true })).toBeTruthy();
    const again = lastMap();
    expect(again).not.toBe(first);
    expect(again.initialCenter).toEqual({ latitude: 27.3, longitude: 89.9 });
    expect(again.initialZoom).toBe(10.25);
    // The same stations and outline, and nothing asked again.
    expect(again.markers.map((m) => m.accessibilityLabel)).toEqual([
      'Thimphu, -4.3 °C minimum today, Mostly cloudy with light rain',
      'Paro, 3.0 °C minimum today, Clear',
    ]);
    // The very same style object, so it was kept while no map view existed instead of being built
    // again.
    expect(again.mapStyle).toBe(first.mapStyle);
    expect(calls).toHaveBeenCalledTimes(1);
  });

  test('a map that cannot be shown says so, and the header stays; "Try again" opens a new map', async () => {
    const { calls } = await openMap(async () => [paro]);
    expect(screen.queryByText(MAP_FAILURE_TEXT)).toBeNull();
    const first = lastMap();
    // Reports the failure as the map view would. Had the screen passed no handler, "?." would do
    // nothing and the next check would fail.
    await act(async () => first.onLoadFailed?.(new Error('no drawing context')));
    expect(screen.getByText(MAP_FAILURE_TEXT)).toBeTruthy();
    expect(header()).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settleRender();
    expect(screen.queryByText(MAP_FAILURE_TEXT)).toBeNull();
    expect(lastMap()).not.toBe(first);
    expect(lastMap().markers).toHaveLength(1);
    // The stations were there: nothing is asked of the service again.
    expect(calls).toHaveBeenCalledTimes(1);
  });

  test('a station without a forecast for today shows its name, the neutral symbol and "–"', async () => {
    // Null in place of today's forecast: the station still gets its marker, with placeholders for
    // the missing values.
    await openMap(async () => [mapStation('Haa', 'ཧཱ་', null)]);
    const card = within(screen.getByRole('button', { name: /^Haa, /u }));
    expect(card.getByText('–')).toBeTruthy();
    expect(card.getByTestId('weather-symbol-none', { includeHiddenElements: true })).toBeTruthy();
  });
});

/**
 * Waits in real time for the sheet's closing slide. Under fake timers this would not resolve until
 * the clock was advanced.
 */
const slideAway = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('the station sheet', () => {
  test('a tap asks for that station and opens its sheet; the shared holder keeps its own', async () => {
    const { forecastCalls, registry } = await openMap(async () => [thimphu, paro]);
    fireEvent.press(screen.getByRole('button', { name: /^Paro, /u }));
    await settleRender();
    expect(forecastCalls).toHaveBeenLastCalledWith('Paro', expect.any(AbortSignal));
    expect(screen.getByRole('header', { name: 'Paro' })).toBeTruthy();
    expect(screen.getByText('Interval Forecast')).toBeTruthy();
    expect(screen.getByText('7.0 °C')).toBeTruthy();
    // The home station's forecast, which nothing here shows, is never asked for.
    expect(forecastCalls.mock.calls.map(([name]) => name)).toEqual(['Paro']);
    // The registry has not even created its forecast holder, so the sheet must have loaded through
    // one of its own.
    expect(registry.isCreated(IntervalForecastBloc)).toBe(false);
  });

  test('under StrictMode the sheet shows its intervals, and closing it still aborts its request', async () => {
    const { forecastCalls } = await openMap(
      async () => [thimphu, paro],
      async (name) => [interval(name, 7)],
      { strict: true },
    );
    // StrictMode runs effects, cleans them up and runs them again in development. A cleanup that
    // aborts could thus end the request the sheet still needs, leaving it without intervals.
    fireEvent.press(screen.getByRole('button', { name: /^Paro, /u }));
    await settleRender();
    expect(screen.getByText('7.0 °C')).toBeTruthy();
    // The mock is typed with the name alone, so the cast is needed to reach the signal passed
    // second. The last call is taken because StrictMode may cause more than one.
    const signal = (forecastCalls.mock.calls.at(-1) as unknown[])[1] as AbortSignal;
    expect(signal.aborted).toBe(false);
    fireEvent.press(screen.getByTestId('interval-sheet-barrier', { includeHiddenElements: true }));
    await slideAway();
    expect(signal.aborted).toBe(true);
  });

  test('tapping the same station again while its sheet slides away asks again', async () => {
    // Each request for Paro adds 1, so the first shows 11.5 and the second 12.5, and the text
    // tells which request it came from.
    let answer = 10.5;
    const { forecastCalls } = await openMap(
      async () => [thimphu, paro],
      async (name) => [interval(name, name === 'Paro' ? (answer += 1) : 0)],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Paro' }));
    await settleRender();
    expect(screen.getByText('11.5 °C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('interval-sheet-barrier', { includeHiddenElements: true }));
    // Pressed with no wait after the barrier, so the first sheet is still on its way out.
    fireEvent.press(screen.getByRole('button', { name: 'Paro' }));
    await settleRender();
    expect(forecastCalls.mock.calls.filter(([name]) => name === 'Paro')).toHaveLength(2);
    expect(screen.getByText('12.5 °C')).toBeTruthy();
  });

  test('closing and tapping another station before the first answer shows the second', async () => {
    // Held open so the test decides when, and in which order, the two forecasts arrive.
    const answers = {
      Thimphu: deferred<WeatherParameters[]>(),
      Paro: deferred<WeatherParameters[]>(),
    };
    await openMap(
      async () => [thimphu, paro],
      (name) => answers[name as keyof typeof answers]?.promise ?? Promise.resolve([]),
    );
    fireEvent.press(screen.getByRole('button', { name: /^Thimphu, /u }));
    expect(screen.getByTestId('interval-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('interval-sheet-barrier', { includeHiddenElements: true }));
    await slideAway();
    expect(screen.queryByRole('header', { name: 'Thimphu' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Paro, /u }));
    // Paro is answered first and Thimphu, asked earlier, last. A sheet that took whatever arrived
    // latest would show -1.5 under Paro's name.
    await act(async () => answers.Paro.resolve([interval('Paro', 12.5)]));
    await act(async () => answers.Thimphu.resolve([interval('Thimphu', -1.5)]));
    expect(screen.getByRole('header', { name: 'Paro' })).toBeTruthy();
    expect(screen.getByText('12.5 °C')).toBeTruthy();
    expect(screen.queryByText('-1.5 °C')).toBeNull();
  });

  test('closing the sheet, or leaving the screen with it open, aborts its request', async () => {
    const { forecastCalls, unmount } = await openMap(
      async () => [thimphu, paro],
      () => new Promise(() => {}),
    );
    // Works straight after a press, without settling, because the request is expected to start
    // with the tap.
    const lastSignal = () => (forecastCalls.mock.calls.at(-1) as unknown[])[1] as AbortSignal;

    fireEvent.press(screen.getByRole('button', { name: /^Thimphu, /u }));
    const thimphuRequest = lastSignal();
    expect(thimphuRequest.aborted).toBe(false);
    fireEvent.press(screen.getByTestId('interval-sheet-barrier', { includeHiddenElements: true }));
    // The sheet shows its station while it slides away; the request ends once it has gone.
    await slideAway();
    expect(thimphuRequest.aborted).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: /^Paro, /u }));
    const paroRequest = lastSignal();
    // Each request needs its own signal: one shared with Thimphu would already be aborted here.
    expect(paroRequest).not.toBe(thimphuRequest);
    expect(paroRequest.aborted).toBe(false);
    // Unmounting plays no slide, so the abort has to happen at once.
    unmount();
    expect(paroRequest.aborted).toBe(true);
  });

  test('a failed forecast shows its line in the sheet; the map stays', async () => {
    // Set before rendering, so that timers started during the load are on the fake clock too.
    jest.useFakeTimers();
    await openMap(
      async () => [thimphu],
      async () => {
        throw new FetchDataException();
      },
    );
    fireEvent.press(screen.getByRole('button', { name: /^Thimphu, /u }));
    // Moves the clock 3 seconds on and lets promise callbacks run in between, so the failure can
    // reach the sheet without a real wait.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText(INTERVAL_FAILURE_TEXT)).toBeTruthy();
    // Drawn behind the sheet, though out of a screen reader's reach while the sheet is up.
    expect(screen.getByLabelText(WEATHER_MAP_LABEL, { includeHiddenElements: true })).toBeTruthy();
  });
});
