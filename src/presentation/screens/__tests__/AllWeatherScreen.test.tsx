/*
 * Checks the list of all stations through its loading, failed, empty and loaded views, and its
 * reload on a language tap. openScreen renders it with a fake repository, waits for the render to
 * settle and returns a mock that counts the list's requests. The map's data comes from a separate
 * fake, so a test can send the map's event to the same holder and see whether the list is
 * disturbed. Each test starts from English, and one that needs Dzongkha must store it before
 * opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AllWeatherBloc } from '../../../blocs/allweather/AllWeatherBloc';
import { FetchAllWeatherEventWithMap } from '../../../blocs/allweather/AllWeatherEvent';
import { stringsFor } from '../../../config/strings';
import { UserPreferences } from '../../../config/UserPreferences';
import { FetchDataException } from '../../../data/exceptions';
import type { StationWithWeather } from '../../../data/models/StationWithWeather';
import { fakeRepository, renderInApp } from '../../__tests__/support/renderInApp';
import {
  listStation,
  mapStation,
  settleRender,
} from '../../widgets/allweatherscreen/__tests__/stationFixtures';
import { storeLanguage } from '../../widgets/__tests__/support/panels';
import { AllWeatherScreen } from '../AllWeatherScreen';

/**
 * Taken in English only, yet expected in the "dzo" run of the failure test too: that sentence is
 * the same in both.
 */
const SERVER_DOWN_TEXT = stringsFor('eng').allWeather.serverDown;

/**
 * The symbols and maxima are chosen for the card names checked below: symbol 1 reads "Clear" and
 * 14 becomes "14.0 °C", while symbol 34 reads "Mostly cloudy with light rain".
 */
const thimphu = listStation('Thimphu', 'ཐིམ་ཕུ་', { minTemp: 1, maxTemp: 14, smartSymbol: 1 });
const paro = listStation('Paro', 'སྤ་རོ་', { minTemp: -2, maxTemp: 12.5, smartSymbol: 34 });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await storeLanguage('eng');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The menu button stands for the whole header. A query gives null when it is missing, so the same
 * helper serves tests for presence and for absence.
 */
const header = () => screen.queryByRole('button', { name: 'Open the menu' });

async function openScreen(getAllWeatherWithInterval: () => Promise<StationWithWeather[]>) {
  const calls = jest.fn(getAllWeatherWithInterval);
  const result = renderInApp(<AllWeatherScreen />, {
    repository: fakeRepository({
      getAllWeatherWithInterval: calls,
      // The map's answer holds only Paro, so a list that wrongly took it over would lose Thimphu.
      getAllWeather: async () => [mapStation('Paro', 'སྤ་རོ་', null)],
    }),
  });
  await settleRender();
  return { ...result, calls };
}

describe('AllWeatherScreen', () => {
  test('while loading: "Loading Weather" and no header', async () => {
    // A promise that never settles keeps the screen in its loading state.
    await openScreen(() => new Promise(() => {}));
    expect(screen.getByText('Loading Weather')).toBeTruthy();
    expect(header()).toBeNull();
  });

  test.each([
    ['eng', 'All Weather', 'Try again'],
    ['dzo', 'ཛོང་ཁག་གཞན་གི་གནམ་གཤིས།', 'ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།'],
  ])(
    'in %s a failed load keeps the header, titles the screen and tries again once per tap',
    async (language, title, tryAgain) => {
      await storeLanguage(language);
      // The second answer assigns `arrive`, which is declared further down. That works because the
      // function runs only on the retry, long after the declaration has been reached.
      const answers = [
        async (): Promise<StationWithWeather[]> => {
          throw new FetchDataException();
        },
        () => new Promise<StationWithWeather[]>((resolve) => (arrive = resolve)),
      ];
      let arrive!: (stations: StationWithWeather[]) => void;
      const { calls } = await openScreen(() => answers.shift()!());
      expect(screen.getByText(SERVER_DOWN_TEXT)).toBeTruthy();
      expect(header()).toBeTruthy();
      expect(screen.getByRole('header', { name: title })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: tryAgain }));
      await settleRender();
      // Two calls in all, the opening one and the retry, so one tap sends one request.
      expect(calls).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Loading Weather')).toBeTruthy();
      await act(async () => arrive([thimphu]));
      // The pattern accepts the card's wording in either language, so both runs share one check;
      // the length of 1 matches the single station delivered.
      expect(screen.getAllByRole('button', { name: /maximum today|ད་རིས་ མཐོ་ཤོས།/ })).toHaveLength(1);
      expect(screen.queryByText(SERVER_DOWN_TEXT)).toBeNull();
    },
  );

  test('loaded: the header, then one card per station in the service’s order', async () => {
    const { calls } = await openScreen(async () => [paro, thimphu]);
    expect(calls).toHaveBeenCalledTimes(1);
    expect(header()).toBeTruthy();
    const names = screen.getAllByRole('button', { name: /^(Paro|Thimphu),/ });
    expect(names.map((row) => row.props.accessibilityLabel)).toEqual([
      'Paro, Mostly cloudy with light rain, 12.5 °C maximum today',
      'Thimphu, Clear, 14.0 °C maximum today',
    ]);
  });

  test('an empty station list shows the header and no cards', async () => {
    await openScreen(async () => []);
    expect(header()).toBeTruthy();
    // Both wordings are searched for, so a card without a forecast would be noticed too.
    expect(screen.queryAllByRole('button', { name: /maximum today|no forecast/ })).toEqual([]);
  });

  test('cards are built as they come into view, so a long list asks only for those shown', async () => {
    const many = Array.from({ length: 200 }, (_, i) =>
      listStation(`Station ${i + 1}`, 'ས་', { minTemp: 1, maxTemp: 2, smartSymbol: 1 }),
    );
    // Records each station whose intervals are requested; the checks below use it to tell which
    // cards were really built.
    const asked = new Set<string>();
    // Rendered directly because openScreen's repository has no fake for the intervals of a single
    // station.
    renderInApp(<AllWeatherScreen />, {
      repository: fakeRepository({
        getAllWeatherWithInterval: async () => many,
        getIntervalForecastByStation: async (name: string) => {
          asked.add(name);
          return [];
        },
      }),
    });
    await settleRender();
    expect(screen.getByText('Station 1')).toBeTruthy();
    // Station 200 must be missing from the tree as well as from the requests: a card that was
    // built but out of sight would still have fetched.
    expect(screen.queryByText('Station 200')).toBeNull();
    expect(asked.has('Station 1')).toBe(true);
    expect(asked.has('Station 200')).toBe(false);
  });

  test('the map’s data, when the map asked last, leaves the list as it was, with no request', async () => {
    const { registry, calls } = await openScreen(async () => [thimphu]);
    // Sent through the registry to the holder the list reads, as the map screen would do. `calls`
    // counts only the list's request, so it must stay at 1.
    await act(async () => registry.read(AllWeatherBloc).add(new FetchAllWeatherEventWithMap()));
    await settleRender();
    expect(header()).toBeTruthy();
    expect(screen.getByText('Thimphu')).toBeTruthy();
    expect(screen.queryByText('Loading Weather')).toBeNull();
    expect(calls).toHaveBeenCalledTimes(1);
  });

  test('"Eng" stores English and reloads the list, with new cards in English', async () => {
    // Replaces the English stored before each test; the screen must open in Dzongkha for the tap
    // to change anything.
    await storeLanguage('dzo');
    const { calls } = await openScreen(async () => [thimphu]);
    expect(screen.getByText('ཐིམ་ཕུ་')).toBeTruthy();

    fireEvent.press(screen.getByRole('togglebutton', { name: 'Eng, English' }));
    // Read before the render settles: the choice is stored by the press itself and does not wait
    // for the reload.
    expect(UserPreferences.getLanguage()).toBe('eng');
    await settleRender();
    expect(calls).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Thimphu')).toBeTruthy();
    expect(screen.getByText('14.0 °C')).toBeTruthy();

    // Already English: the tap still reloads.
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Eng, English' }));
    await settleRender();
    expect(calls).toHaveBeenCalledTimes(3);
  });

  test('"རྫོང་ཁ" stores Dzongkha and reloads the list, with new cards in Dzongkha', async () => {
    const { calls } = await openScreen(async () => [thimphu]);
    expect(screen.getByText('Thimphu')).toBeTruthy();

    fireEvent.press(screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }));
    expect(UserPreferences.getLanguage()).toBe('dzo');
    await settleRender();
    // One call for opening and one for the tap. The station's English name must then be gone, so
    // no old card outlives the reload.
    expect(calls).toHaveBeenCalledTimes(2);
    expect(
      screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(screen.getByText('ཐིམ་ཕུ་')).toBeTruthy();
    expect(screen.queryByText('Thimphu')).toBeNull();
  });
});
