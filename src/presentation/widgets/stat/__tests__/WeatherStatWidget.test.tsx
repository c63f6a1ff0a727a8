/*
 * Renders the current conditions with small made-up records and checks what each language shows,
 * how temperatures are rounded and spoken, and how the station name fits its line. The language is
 * stored before each render, because the widget picks its components by it. Name widths are taken
 * from the same text measuring helper the test imports, so the rooms follow the font instead of
 * being fixed numbers. The observed line needs a frozen clock, as its text depends on the present
 * time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DateTimeValue } from '../../../../data/models/DateTimeValue';
import { Station } from '../../../../data/models/Station';
import { WeatherParameters } from '../../../../data/models/WeatherParameters';
import { measureTextWidth } from '../../../../utilities/TextUtilities';
import { layOut, storeLanguage, styleOf } from '../../__tests__/support/panels';
import { WeatherStatWidget } from '../WeatherStatWidget';

const stations = [
  new Station({ id: 1, name: 'Thimphu', nameDzo: 'ཐིམ་ཕུ་', latitude: 27.47, longitude: 89.64 }),
  new Station({ id: 2, name: 'Paro', nameDzo: 'སྤ་རོ་', latitude: 27.43, longitude: 89.41 }),
];

/**
 * Fields given here replace the defaults, even when given as undefined: that is how a test takes
 * the temperature away.
 */
const now = (fields: Partial<ConstructorParameters<typeof WeatherParameters>[0]> = {}) =>
  new WeatherParameters({ stationName: 'Thimphu', temperature: 21, smartSymbol: 34, ...fields });

describe.each([
  ['eng', 'Mostly cloudy with light rain'],
  ['dzo', 'ས་སྨུག་སྤུབས་སྤུབས'],
])('in %s', (language, outlook) => {
  // The result is returned so that Jest waits for the language to be stored before rendering.
  beforeEach(() => storeLanguage(language));

  test('shows the English station name, the symbol and the weather type; the name opens the picker', () => {
    const onOpenPicker = jest.fn();
    render(
      <WeatherStatWidget
        weatherParameters={now()}
        stations={stations}
        onOpenPicker={onOpenPicker}
      />,
    );
    // The name comes from the record as it stands, so it is the same in Dzongkha; `nameDzo` of the
    // station is not used for it.
    expect(screen.getByText('Thimphu')).toBeTruthy();
    expect(screen.getByTestId('weather-symbol-34', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(outlook)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thimphu' }));
    // The picker must get the panel's language along with the full list.
    expect(onOpenPicker).toHaveBeenCalledWith(stations, language);
  });

  test('a record without temperature or symbol shows the missing mark and the neutral symbol', () => {
    render(
      <WeatherStatWidget
        weatherParameters={now({ temperature: undefined, smartSymbol: undefined })}
        stations={stations}
      />,
    );
    expect(screen.getByTestId('current-temperature')).toHaveTextContent('–');
    expect(screen.getByTestId('weather-symbol-none', { includeHiddenElements: true })).toBeTruthy();
    // One mark stands for the temperature, the other for the weather type.
    expect(screen.getAllByText('–')).toHaveLength(2);
    // The mark gets no degree sign, in English either.
    expect(screen.queryByText('°')).toBeNull();
  });
});

describe('temperature', () => {
  // -0.04 rounds to zero but keeps its minus sign. 2.25 and -3.25 are exact ties and round away
  // from zero, to 2.3 and -3.3. The Dzongkha texts show the same rounding in Tibetan digits.
  test.each([
    [21, '21.0', '༢༡་༠'],
    [-0.04, '-0.0', '-༠་༠'],
    [2.25, '2.3', '༢་༣'],
    [-3.25, '-3.3', '-༣་༣'],
  ])(
    '%p shows %s and a degree sign in English, %s without one in Dzongkha, each one named picture',
    async (t, eng, dzo) => {
      await storeLanguage('eng');
      render(<WeatherStatWidget weatherParameters={now({ temperature: t })} stations={stations} />);
      expect(screen.getByTestId('current-temperature')).toHaveTextContent(eng, { exact: true });
      expect(screen.getByText('°')).toBeTruthy();
      expect(screen.getByRole('image', { name: `${eng} °C now` })).toBeTruthy();
      // The English tree goes before the language changes, so the Dzongkha checks see only a fresh
      // render.
      screen.unmount();

      await storeLanguage('dzo');
      render(<WeatherStatWidget weatherParameters={now({ temperature: t })} stations={stations} />);
      expect(screen.getByTestId('current-temperature')).toHaveTextContent(dzo, { exact: true });
      expect(screen.queryByText('°')).toBeNull();
      expect(screen.getByRole('image', { name: `ད་ལྟོའི་ཚ་ཚད་ ${dzo} °C` })).toBeTruthy();
    },
  );
});

test('a language other than English or Dzongkha leaves the block empty', async () => {
  // A stored language that the app has no texts for must not fall back to English here.
  await storeLanguage('fr');
  render(<WeatherStatWidget weatherParameters={now()} stations={stations} />);
  expect(screen.queryByText('Thimphu')).toBeNull();
  expect(screen.queryByTestId('current-temperature')).toBeNull();
});

describe('station name', () => {
  beforeEach(() => storeLanguage('eng'));

  // Drawn at the device's font scale (capped at 2) unless that is too wide.
  const natural = () => 40 * Math.min(Dimensions.get('window').fontScale, 2);
  // Width of the name on one line at its unshrunk size, the measure for each room below.
  const naturalWidth = (name: string) =>
    measureTextWidth(name, { fontSize: natural(), fontWeight: '400' });
  // Added to the row's width on top of the room meant for the name itself.
  const mark = 10 + 20;

  // The number is the room as a share of the name's natural width. At 0.9 a slight shrink is
  // enough; at 0.5 the name would need half its size, which is below the floor of 0.8, so it stays
  // at 0.8 and wraps.
  test.each([
    ['a name a little too long shrinks to fit one line', 'Wangdue Phodrang', 0.9, 'shrinks'],
    ['a short name keeps its size', 'Haa', 2, 'keeps'],
    [
      'a name far too long wraps between its words at 0.8 of its size',
      'Samdrup Jongkhar',
      0.5,
      'wraps',
    ],
  ])('%s', (_, name, share, how) => {
    render(
      <WeatherStatWidget weatherParameters={now({ stationName: name })} stations={stations} />,
    );
    const room = naturalWidth(name) * share;
    layOut(screen.getByTestId('station-name-row'), room + mark);
    const text = screen.getByText(name);
    const { fontSize } = styleOf(text);
    if (how === 'keeps') expect(fontSize).toBe(natural());
    if (how === 'shrinks') {
      expect(fontSize).toBeLessThan(natural());
      expect(fontSize).toBeGreaterThanOrEqual(0.8 * natural());
      expect(measureTextWidth(name, { fontSize, fontWeight: '400' })).toBeLessThanOrEqual(room);
    }
    if (how === 'wraps') expect(fontSize).toBe(0.8 * natural());
    // Only a wrapping name is free of the one-line limit.
    expect(text.props.numberOfLines).toBe(how === 'wraps' ? undefined : 1);
  });

  // With no space to break at, wrapping is no way out, so the size goes below 0.8 until the word
  // fits.
  test('a single word too long for the line at the floor is drawn just small enough to fit', () => {
    render(
      <WeatherStatWidget
        weatherParameters={now({ stationName: 'Trashiyangtse' })}
        stations={stations}
      />,
    );
    const room = naturalWidth('Trashiyangtse') * 0.5;
    layOut(screen.getByTestId('station-name-row'), room + mark);
    const { fontSize } = styleOf(screen.getByText('Trashiyangtse'));
    expect(fontSize).toBeLessThan(0.8 * natural());
    expect(measureTextWidth('Trashiyangtse', { fontSize, fontWeight: '400' })).toBeLessThanOrEqual(
      room,
    );
  });
});

describe('observed line', () => {
  // 17:30 in Mirelan.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 11, 20, 11, 30) }));
  // Puts the real clock back so that the frozen time does not reach other tests.
  afterEach(() => jest.useRealTimers());

  // The reading is 30 minutes old at the frozen time, and the exact match shows that no age is
  // added yet.
  test.each([
    ['eng', 'Observed 17:00'],
    ['dzo', 'བལྟ་ཞིབ་ ༡༧:༠༠'],
  ])('in %s it follows the weather type', async (language, line) => {
    await storeLanguage(language);
    render(
      <WeatherStatWidget
        weatherParameters={now({ dateTime: DateTimeValue.parse('2026-12-20T17:00:00') })}
        stations={stations}
      />,
    );
    expect(screen.getByTestId('observed-time')).toHaveTextContent(line, { exact: true });
  });

  // `now()` sets no `dateTime`, so the whole line is left out and no missing mark takes its place.
  test('a record without a time shows no line', async () => {
    await storeLanguage('eng');
    render(<WeatherStatWidget weatherParameters={now()} stations={stations} />);
    expect(screen.queryByTestId('observed-time')).toBeNull();
  });
});
