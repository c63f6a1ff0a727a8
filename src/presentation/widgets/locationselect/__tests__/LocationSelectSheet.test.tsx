import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Bloc } from '../../../../blocs/core/Bloc';
import { BlocProvider } from '../../../../blocs/core/BlocProvider';
import type { Equatable } from '../../../../blocs/core/Equatable';
import { createBlocRegistry } from '../../../../blocs/createBlocRegistry';
import { IntervalForecastBloc } from '../../../../blocs/intervalForecast/IntervalForecastBloc';
import { MediumRangeForecastBloc } from '../../../../blocs/mediumRangeForecast/MediumRangeForecastBloc';
import { WeatherNowBloc } from '../../../../blocs/weatherNow/WeatherNowBloc';
import { UserPreferences } from '../../../../config/UserPreferences';
import { Station } from '../../../../data/models/Station';
import type { WeatherRepository } from '../../../../data/providers/WeatherRepository';
import { layOut } from '../../__tests__/support/panels';
import { StationPickerHost } from '../StationPickerHost';
import { openStationPicker } from '../openStationPicker';

// Jest runs without dynamic import; the sheet's code is at hand here anyway. It is loaded with the
// file, so that opening the sheet in a test never waits on the module being compiled.
jest.mock('../loadLocationSelectSheet', () => ({
  loadLocationSelectSheet: () => Promise.resolve(jest.requireActual('../LocationSelectSheet')),
}));
jest.requireActual('../LocationSelectSheet');

const stations = [
  ['Thimphu', 'ཐིམ་ཕུ།'],
  ['Paro', 'སྤ་རོ།'],
  ['Punakha', 'སྤུ་ན་ཁ།'],
  ['Wangdue Phodrang', 'དབང་འདུས་ཕོ་བྲང་།'],
].map(
  ([name, nameDzo], id) =>
    new Station({ id, name: name!, nameDzo: nameDzo!, latitude: 27.4, longitude: 89.6 }),
);

// Answers that never come: the sheet only starts the loads.
const pending = () => new Promise<never>(() => {});
const repository = {
  getWeatherNowByStation: pending,
  getWeatherStations: pending,
  getIntervalForecastByStation: pending,
  getNextTenDays: pending,
  getWeatherAdvisory: pending,
} as unknown as WeatherRepository;

const WHEEL_HEIGHT = 300;

/** The picker over a screen, opened as the current-conditions panel opens it. */
async function openPicker(language: string) {
  const log: string[] = [];
  // The holders log their own state changes; the picker's line is the one wanted here.
  jest.spyOn(console, 'log').mockImplementation((line) => {
    if (String(line).startsWith('CALLBACK')) log.push(String(line));
  });

  const registry = createBlocRegistry(repository, 'Haa');
  const holders: Bloc<Equatable, Equatable>[] = [
    registry.read(WeatherNowBloc),
    registry.read(IntervalForecastBloc),
    registry.read(MediumRangeForecastBloc),
  ];
  for (const bloc of holders) {
    const add = bloc.add.bind(bloc);
    jest.spyOn(bloc, 'add').mockImplementation((event) => {
      log.push(`${event.kind} ${(event as unknown as { stationName: string }).stationName}`);
      add(event);
    });
  }
  jest.spyOn(UserPreferences, 'setStation').mockImplementation((name) => {
    log.push(`setStation ${name}`);
    return Promise.resolve(true);
  });
  render(
    <BlocProvider registry={registry}>
      <StationPickerHost />
    </BlocProvider>,
  );
  await act(async () => openStationPicker(stations, language));
  await settle();
  layOut(screen.getByTestId('station-wheel-frame'), 360, WHEEL_HEIGHT);
  return log;
}

/** Lets the sheet's slide and the wheel's scroll run to their end. */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

const fetched = (name: string) => [
  `FetchWeatherNowEvent ${name}`,
  `FetchIntervalForecastEvent ${name}`,
  `FetchMediumRangeForecastEvent ${name}`,
  `setStation ${name}`,
];

function isOpen(): boolean {
  return screen.queryByTestId('station-wheel-frame') !== null;
}

/** A tap on the wheel beside the buttons, `dy` pixels below its centre (the first entry there). */
function tapWheel(dy: number) {
  fireEvent.press(screen.getByTestId('station-wheel-content'), {
    nativeEvent: { locationY: WHEEL_HEIGHT / 2 + dy },
  });
}

describe('the station picker', () => {
  beforeAll(() => UserPreferences.init());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['eng', 'Wangdue Phodrang'],
    ['dzo', 'དབང་འདུས་ཕོ་བྲང་།'],
  ])(
    'in %s the entry %s loads the English name, stores it, then closes',
    async (language, label) => {
      const log = await openPicker(language);
      expect(
        screen.queryByRole('button', { name: language === 'dzo' ? 'Paro' : 'སྤ་རོ།' }),
      ).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(log).toEqual(fetched('Wangdue Phodrang'));
      await settle();
      expect(isOpen()).toBe(false);
    },
  );

  test('the stored station is the chosen one', async () => {
    await openPicker('eng');
    jest.mocked(UserPreferences.setStation).mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Punakha' }));
    expect(UserPreferences.getStationName()).toBe('Punakha');
  });

  // On this wheel the drum draws Paro from 25 to 68 px below the centre, Punakha from 68 to 95 and
  // Wangdue Phodrang from 95 to 107: a tap chooses the name drawn under it.
  test.each([
    [100, 'Wangdue Phodrang'], // two entries' worth of distance, but the third entry is drawn there
    [70, 'Punakha'],
    [40, 'Paro'],
    [-20, 'Thimphu'], // the centre entry itself
  ])('a tap %i px below the centre chooses %s, drawn there', async (dy, name) => {
    const log = await openPicker('eng');
    tapWheel(dy);
    expect(log).toEqual([...fetched(name), `CALLBACK ON TEH STAT WIDGET ${name}`]);
  });

  test.each([
    [120], // below the last of four stations
    [-60], // above the first
  ])('a tap %i px below the centre, where no station is drawn: nothing happens', async (dy) => {
    const log = await openPicker('eng');
    tapWheel(dy);
    await settle();
    expect(log).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  test('a tap above the sheet closes it without a choice', async () => {
    const log = await openPicker('dzo');
    fireEvent.press(screen.getByTestId('station-sheet-barrier', { includeHiddenElements: true }));
    await settle();
    expect(isOpen()).toBe(false);
    expect(log).toEqual([]);
  });
});
