import { render, screen } from '@testing-library/react-native';

import { DateTimeValue } from '../../../../data/models/DateTimeValue';
import { WeatherElement } from '../../../../data/models/WeatherElement';
import { WeatherParameters } from '../../../../data/models/WeatherParameters';
import { mapStation } from '../../allweatherscreen/__tests__/stationFixtures';
import { intervalCardWords } from '../../homescreen/IntervalForecastCard';
import { forecastDayWords } from '../../homescreen/MediumRangeForecastCard';
import { mapMarkerWords } from '../../weathermap/WeatherMapCard';
import { AppText } from '../AppText';

// What a screen reader says for a card, a day and a marker: the time or date, the weather type and
// which temperature each number is, in the panel's language.

const interval = (temperature: number | undefined, smartSymbol: number | undefined) =>
  new WeatherParameters({
    stationName: 'Paro',
    dateTime: DateTimeValue.parse('2024-01-15T17:00:00'),
    temperature,
    smartSymbol,
  });

const day = new WeatherElement({
  minTemp: -0.24,
  maxTemp: 12,
  dateNumber: 20240115,
  smartSymbol: 1,
});

test.each([
  ['eng', interval(4.6, 1), 'Mon, 5:00 PM, Clear, 4.6 °C'],
  // In Dzongkha all of it in Dzongkha: the weekday from CLDR's Dzongkha names.
  ['dzo', interval(4.6, 34), 'གཟའ་ཟླ་བ་ ༡༧:༠༠, ས་སྨུག་སྤུབས་སྤུབས, ༤་༦ °C'],
  // Nothing is said for what the record lacks.
  ['eng', interval(undefined, undefined), 'Mon, 5:00 PM'],
])('an interval card in %s', (language, parameters, words) => {
  expect(intervalCardWords(parameters, language)).toBe(words);
});

test.each([
  ['eng', 'Mon, Jan 15, Clear, maximum 12.0 °C, minimum -0.2 °C'],
  ['dzo', /^.+, Clear, མཐོ་ཤོས་ ༡༢་༠ °C, དམའ་ཤོས་ -༠་༢ °C$/],
])('a day of the ten-day list in %s', (language, words) => {
  expect(forecastDayWords(day, language)).toMatch(words);
});

test.each([
  [false, { minTemp: -0.24, maxTemp: 9, smartSymbol: 1 }, 'Paro, -0.2 °C minimum today, Clear'],
  [true, { minTemp: -0.24, maxTemp: 9, smartSymbol: 1 }, 'སྤ་རོ་, -༠་༢ °C ད་རིས་ དམའ་ཤོས།, Clear'],
  [false, null, 'Paro, no forecast for today'],
])('a map marker (Dzongkha %s)', (dzongkha, today, words) => {
  // The words drawn on the card, name then minimum, come first and in that order.
  expect(mapMarkerWords(mapStation('Paro', 'སྤ་རོ་', today), dzongkha)).toBe(words);
});

test.each([
  ['Paro', 'en'],
  ['སྤ་རོ་', 'dz'],
  ['༡༢་༥', 'dz'],
])('the text %j is marked as %s for the screen reader', (text, tag) => {
  render(<AppText>{text}</AppText>);
  expect(screen.getByText(text).props.accessibilityLanguage).toBe(tag);
});
