/*
 * Checks the texts, sizes and order of the interval forecast cards, alone and in their strip. The
 * card takes no language as a prop, so a test stores the language first, waits for that to finish
 * and then renders a record built by one small factory. The tables pair an input with its expected
 * text in English or Dzongkha, and the last group feeds whole lists to the strip, including an
 * empty one.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DateTimeValue } from '../../../../data/models/DateTimeValue';
import { WeatherParameters } from '../../../../data/models/WeatherParameters';
import { storeLanguage, styleOf } from '../../__tests__/support/panels';
import { IntervalForecastByStationWidget } from '../IntervalForecastByStationWidget';
import { IntervalForecastCard } from '../IntervalForecastCard';

/**
 * An absent time is passed on as undefined rather than parsed, so a record can lack its time,
 * temperature and symbol all at once.
 */
const interval = (dateTime: string | undefined, temperature?: number, smartSymbol?: number) =>
  new WeatherParameters({
    stationName: 'Paro',
    dateTime: dateTime === undefined ? undefined : DateTimeValue.parse(dateTime),
    temperature,
    smartSymbol,
  });

describe('time text', () => {
  // A time with an offset is expected in UTC, which can change the weekday: 03:00 at +06:00 on
  // Monday the 15th is 21:00 on Sunday, and 20:00 at -06:00 is 02:00 on Tuesday. A time without an
  // offset keeps its own hour.
  test.each([
    ['a local time as written', '2024-01-15T17:08:00', 'eng', 'Mon,\n5:08 PM'],
    ['a UTC time in UTC, unshifted', '2024-01-15T03:00:00+06:00', 'eng', 'Sun,\n9:00 PM'],
    ['midnight as 12 AM', '2024-01-15T00:05:00', 'eng', 'Mon,\n12:05 AM'],
    ['noon as 12 PM', '2024-01-20T12:00:00', 'eng', 'Sat,\n12:00 PM'],
    ['the last minute of a morning', '2024-01-16T11:59:00Z', 'eng', 'Tue,\n11:59 AM'],
    ['a UTC weekday and time in UTC, unshifted', '2024-01-15T20:00:00-06:00', 'dzo', 'Tue\n༠༢:༠༠'],
    ['the weekday over the 24-hour time in Dzongkha', '2024-01-15T17:08:00', 'dzo', 'Mon\n༡༧:༠༨'],
    ['midnight in Dzongkha', '2024-01-15T00:05:00', 'dzo', 'Mon\n༠༠:༠༥'],
  ])('%s', async (_, dateTime, language, text) => {
    await storeLanguage(language);
    render(<IntervalForecastCard weatherParameters={interval(dateTime, 5, 1)} />);
    const lines = text.split('\n');
    if (language === 'eng') {
      expect(screen.getByText(text, { exact: true })).toBeTruthy();
    } else {
      // In Dzongkha the weekday and the time are lines of their own, each in its script's face.
      const time = screen.getByTestId('interval-time');
      // The pattern matches any non-empty text, so a surplus line inside the time box fails the
      // comparison just as a missing or swapped one does.
      expect(
        within(time)
          .getAllByText(/./)
          .map((line) => line.props.children),
      ).toEqual(lines);
    }
  });

  test('in Dzongkha both lines keep the card’s size 12 and line height 0.8', async () => {
    await storeLanguage('dzo');
    render(<IntervalForecastCard weatherParameters={interval('2024-01-15T17:08:00', 5, 1)} />);
    for (const line of [screen.getByText('Mon'), screen.getByText('༡༧:༠༨')]) {
      expect(styleOf(line)).toMatchObject({ fontSize: 12, lineHeight: 12 * 0.8 });
    }
  });

  test('any other language shows no time', async () => {
    await storeLanguage('fr');
    render(<IntervalForecastCard weatherParameters={interval('2024-01-15T17:08:00', 5, 1)} />);
    expect(screen.queryByText(/Mon/)).toBeNull();
    // The temperature proves that the card was drawn, so the missing weekday is not merely the
    // result of an empty render.
    expect(screen.getByText('5.0 °C')).toBeTruthy();
  });
});

describe('temperature text', () => {
  // One decimal is added where there is none (21 gives 21.0), but a second one is kept: 8.25 is
  // not rounded here. The Dzongkha texts carry no unit.
  test.each([
    [21, '21.0 °C', '༢༡་༠'],
    [8.5, '8.5 °C', '༨་༥'],
    [8.25, '8.25 °C', '༨་༢༥'],
    [-3.25, '-3.25 °C', '-༣་༢༥'],
  ])('%p shows %s in English and %s in Dzongkha', async (temperature, eng, dzo) => {
    await storeLanguage('eng');
    render(
      <IntervalForecastCard weatherParameters={interval('2024-01-15T17:08:00', temperature, 1)} />,
    );
    expect(screen.getByText(eng, { exact: true })).toBeTruthy();
    // The English card is removed before the language changes, so one card at a time is mounted.
    screen.unmount();
    await storeLanguage('dzo');
    render(
      <IntervalForecastCard weatherParameters={interval('2024-01-15T17:08:00', temperature, 1)} />,
    );
    expect(screen.getByText(dzo, { exact: true })).toBeTruthy();
  });
});

test.each(['eng', 'dzo'])(
  'in %s a record without time, temperature or symbol shows the missing mark and the neutral symbol',
  async (language) => {
    await storeLanguage(language);
    render(<IntervalForecastCard weatherParameters={interval(undefined)} />);
    // One mark stands for the time and one for the temperature.
    expect(screen.getAllByText('–')).toHaveLength(2);
    expect(screen.getByTestId('weather-symbol-none', { includeHiddenElements: true })).toBeTruthy();
  },
);

test('a card is a fifth of the screen width between the side insets', async () => {
  await storeLanguage('eng');
  render(<IntervalForecastCard weatherParameters={interval('2024-01-15T17:08:00', 5, 1)} />);
  expect(styleOf(screen.getByTestId('interval-card')).width).toBeCloseTo(
    Dimensions.get('window').width / 5,
    6,
  );
});

describe('IntervalForecastByStationWidget', () => {
  beforeEach(() => storeLanguage('eng'));

  test('shows one card per interval, in the order given', () => {
    const hours = ['06', '09', '12', '15', '18', '21'];
    // Each interval's temperature is its index, so the texts 0.0 °C to 5.0 °C reveal the order of
    // the cards.
    render(
      <IntervalForecastByStationWidget
        intervalForecasts={hours.map((h, i) => interval(`2024-01-15T${h}:00:00`, i, 1))}
      />,
    );
    const cards = screen.getAllByTestId('interval-card');
    expect(cards.map((card) => within(card).getByText(/°C/).props.children)).toEqual(
      hours.map((_, i) => `${i}.0 °C`),
    );
    expect(styleOf(screen.getByTestId('interval-strip')).height).toBe(120);
  });

  test('an empty list shows neither cards nor room for them', () => {
    render(<IntervalForecastByStationWidget intervalForecasts={[]} />);
    expect(screen.queryByTestId('interval-card')).toBeNull();
    // The strip itself stays mounted when empty; it is its size that falls to zero.
    expect(styleOf(screen.getByTestId('interval-strip'))).toMatchObject({ width: 0, height: 0 });
  });
});
