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

const now = (fields: Partial<ConstructorParameters<typeof WeatherParameters>[0]> = {}) =>
  new WeatherParameters({ stationName: 'Thimphu', temperature: 21, smartSymbol: 34, ...fields });

describe.each([
  ['eng', 'Mostly cloudy with light rain'],
  ['dzo', 'ས་སྨུག་སྤུབས་སྤུབས'],
])('in %s', (language, outlook) => {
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
    expect(screen.getByText('Thimphu')).toBeTruthy();
    expect(screen.getByTestId('weather-symbol-34', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(outlook)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thimphu' }));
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
    expect(screen.getAllByText('–')).toHaveLength(2);
    expect(screen.queryByText('°')).toBeNull();
  });
});

describe('temperature', () => {
  test.each([
    [21, '21.0', '༢༡་༠'],
    [-0.04, '-0.0', '-༠་༠'],
    [2.25, '2.3', '༢་༣'],
    [-3.25, '-3.3', '-༣་༣'],
  ])(
    '%p shows %s and a degree sign in English, %s without one in Dzongkha',
    async (t, eng, dzo) => {
      await storeLanguage('eng');
      render(<WeatherStatWidget weatherParameters={now({ temperature: t })} stations={stations} />);
      expect(screen.getByTestId('current-temperature')).toHaveTextContent(eng, { exact: true });
      expect(screen.getByText('°')).toBeTruthy();
      screen.unmount();

      await storeLanguage('dzo');
      render(<WeatherStatWidget weatherParameters={now({ temperature: t })} stations={stations} />);
      expect(screen.getByTestId('current-temperature')).toHaveTextContent(dzo, { exact: true });
      expect(screen.queryByText('°')).toBeNull();
    },
  );
});

test('a language other than English or Dzongkha leaves the block empty', async () => {
  await storeLanguage('fr');
  render(<WeatherStatWidget weatherParameters={now()} stations={stations} />);
  expect(screen.queryByText('Thimphu')).toBeNull();
  expect(screen.queryByTestId('current-temperature')).toBeNull();
});

describe('station name', () => {
  beforeEach(() => storeLanguage('eng'));

  test.each([
    ['a long name shrinks to fit one line', 'Samdrup Jongkhar Dungkhag', 220, true],
    ['a short name keeps its size', 'Haa', 220, false],
  ])('%s', (_, name, width, shrinks) => {
    render(
      <WeatherStatWidget weatherParameters={now({ stationName: name })} stations={stations} />,
    );
    layOut(screen.getByTestId('station-name-row'), width);
    const style = styleOf(screen.getByText(name));
    const room = width - 10 - 20;
    // Drawn at the device's font scale (capped at 2) unless that is too wide.
    const natural = 40 * Math.min(Dimensions.get('window').fontScale, 2);
    expect(style.fontSize! < natural).toBe(shrinks);
    if (!shrinks) expect(style.fontSize).toBe(natural);
    expect(
      measureTextWidth(name, { fontSize: style.fontSize, fontWeight: '400' }),
    ).toBeLessThanOrEqual(room);
    expect(screen.getByText(name).props.numberOfLines).toBe(1);
  });
});

describe('observed line', () => {
  // 17:30 in Mirelan.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 11, 20, 11, 30) }));
  afterEach(() => jest.useRealTimers());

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

  test('a record without a time shows no line', async () => {
    await storeLanguage('eng');
    render(<WeatherStatWidget weatherParameters={now()} stations={stations} />);
    expect(screen.queryByTestId('observed-time')).toBeNull();
  });
});
