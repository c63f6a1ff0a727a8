/*
 * Checks the ten-day card by itself and then the panel that lists such cards. Card tests go
 * through one helper that stores the language, renders and lets pending promises settle; container
 * tests store English beforehand and pass the heading's language as a prop. Between them they
 * cover date and temperature texts, the fallback for impossible dates, the fit of the date in its
 * box, and the marquee's choice between moving and standing still.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { stringsFor } from '../../../../config/strings';
import { Weather } from '../../../../data/models/Weather';
import { WeatherElement } from '../../../../data/models/WeatherElement';
import { measureTextWidth } from '../../../../utilities/TextUtilities';
import { layOut, storeLanguage, styleOf } from '../../__tests__/support/panels';
import { MediumRangeForecastCard } from '../MediumRangeForecastCard';
import { MediumRangeForecastContainer } from '../MediumRangeForecastContainer';

const DAILY_FORECAST_HEADING_DZO = stringsFor('dzo').home.dailyHeading;

/**
 * The given fields are spread last, so a test names just the values it cares about and they
 * replace these defaults.
 */
const day = (fields: Partial<ConstructorParameters<typeof WeatherElement>[0]> = {}) =>
  new WeatherElement({
    minTemp: 9,
    maxTemp: 24.25,
    dateNumber: 20240115,
    smartSymbol: 34,
    ...fields,
  });

const weather = (dateNumber: number) =>
  new Weather({ minTemp: 1, maxTemp: 2, dateNumber, date: String(dateNumber), smartSymbol: 1 });

/**
 * The empty act at the end lets promises started on mounting resolve, so their state updates land
 * before the test makes its assertions.
 */
async function renderCard(language: string, element = day()) {
  await storeLanguage(language);
  render(<MediumRangeForecastCard weatherElement={element} />);
  await act(async () => {});
}

describe('MediumRangeForecastCard', () => {
  test('in English: the date as "Mon, Jan 15", the weather type, highest over lowest', async () => {
    await renderCard('eng');
    expect(screen.getByText('Mon, Jan 15')).toBeTruthy();
    expect(screen.getByText('Mostly cloudy with light rain')).toBeTruthy();
    // The card rounds to one decimal, so the default highest of 24.25 reads 24.3.
    expect(screen.getByText('24.3 °C \n9.0 °C', { exact: true })).toBeTruthy();
    expect(styleOf(screen.getByText('24.3 °C \n9.0 °C', { exact: true })).fontSize).toBe(10);
  });

  test('in Dzongkha: the Tibetan weekday and lunar day, the Dzongkha weather type, Tibetan digits', async () => {
    await renderCard('dzo', day({ dateNumber: 20240210 }));
    // Saturday, 10 February 2024: the first day of the Tibetan year.
    expect(screen.getByText('ཟ་སྤེན་པ  ཚེ་༡')).toBeTruthy();
    expect(screen.getByText('ས་སྨུག་སྤུབས་སྤུབས')).toBeTruthy();
    const temperatures = screen.getByText('༢༤་༣ °C \n༩་༠ °C', { exact: true });
    expect(styleOf(temperatures).fontSize).toBe(12);
  });

  // A week from Sunday to Saturday: every weekday's name, with lunar days of one and two digits.
  test.each(['eng', 'dzo'])(
    'in %s a date keeps to one line in its 80 pixels, its day with its number',
    async (language) => {
      for (const dateNumber of [
        20241222, 20241223, 20241224, 20241225, 20241226, 20241227, 20241228,
      ]) {
        await renderCard(language, day({ dateNumber }));
        // Finds the date in either language: a Tibetan weekday by its first syllable, an English
        // one by three letters, a comma and a space.
        const date = screen.getByText(/^(ཟ་|\w{3}, )/);
        expect(date.props.numberOfLines).toBe(1);
        // Measured with the style actually drawn, so a date that had to shrink is judged at its
        // reduced font size.
        expect(measureTextWidth(String(date.props.children), styleOf(date))).toBeLessThanOrEqual(
          80,
        );
        screen.unmount();
      }
    },
  );

  test('in any other language: no temperatures', async () => {
    await renderCard('fr');
    expect(screen.getByText('Mon, Jan 15')).toBeTruthy();
    // Only the temperatures disappear for an unknown language; the date falls back to the English
    // form.
    expect(screen.queryByText(/°C/)).toBeNull();
  });

  // Rounding keeps the sign: -0.04 becomes -0.0, and -3.25 goes away from zero to -3.3. Zero is a
  // real reading and not a missing one.
  test.each([
    [-0.04, -3.25, '-0.0 °C \n-3.3 °C'],
    [0, 0, '0.0 °C \n0.0 °C'],
  ])('highest %p and lowest %p show as %j', async (maxTemp, minTemp, text) => {
    await renderCard('eng', day({ maxTemp, minTemp }));
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  // The first two have eight digits but roll over as dates: 30 February becomes 1 March, and month
  // 13 becomes January 2025, so the parts no longer match. The others fail the eight-digit pattern
  // through their length or the minus sign. The fallback keeps Western digits even in Dzongkha.
  test.each([20240230, 20241301, 2024011, 123456789, -20240115])(
    'a date number that names no day, %p, shows its own text',
    async (dateNumber) => {
      await renderCard('dzo', day({ dateNumber }));
      expect(screen.getByText(String(dateNumber))).toBeTruthy();
    },
  );

  test.each([
    ['a weather type wider than its space scrolls', 40, 'marque-moving'],
    ['one that fits stands still', 400, 'marque-still'],
  ])('%s', async (_, width, shown) => {
    await renderCard('eng');
    // Until a layout event arrives the card assumes unlimited width and the name stands still, so
    // the test has to supply the width itself.
    layOut(screen.getByTestId('ten-day-outlook'), width, 30);
    await act(async () => {});
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('MediumRangeForecastContainer', () => {
  beforeEach(() => storeLanguage('eng'));

  test.each([
    ['eng', 'Daily forecast', 12],
    ['dzo', DAILY_FORECAST_HEADING_DZO, 14],
    // A code the app does not know reads as English.
    ['fr', 'Daily forecast', 12],
  ])('in %s the heading is %j at size %p', (language, heading, size) => {
    render(<MediumRangeForecastContainer forecasts={[]} language={language} />);
    expect(styleOf(screen.getByText(heading)).fontSize).toBe(size);
  });

  test('the Dzongkha heading holds a no-break space', () => {
    // The space is written as an escape because in the source it would look like an ordinary one.
    expect(DAILY_FORECAST_HEADING_DZO).toBe('ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།');
  });

  test('every day of the list is shown, in order, however many there are', async () => {
    // Fifteen days exceed the ten of the panel's name, so a list cut at ten would fail. Adding up
    // to 14 stays within January, which keeps each number a real date.
    const days = Array.from({ length: 15 }, (_, i) => weather(20240101 + i));
    render(<MediumRangeForecastContainer forecasts={days} language="eng" />);
    // Each day's marquee asks the device about reduced motion.
    await act(async () => {});
    const cards = screen.getAllByTestId('ten-day-card');
    expect(cards).toHaveLength(15);
    expect(within(cards[0]!).getByText('Mon, Jan 1')).toBeTruthy();
    expect(within(cards[14]!).getByText('Mon, Jan 15')).toBeTruthy();
  });

  test('an empty list shows the panel with its heading only', () => {
    render(<MediumRangeForecastContainer forecasts={[]} language="eng" />);
    expect(screen.getByText('Daily forecast')).toBeTruthy();
    expect(screen.queryByTestId('ten-day-card')).toBeNull();
  });
});
