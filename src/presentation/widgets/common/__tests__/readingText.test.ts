/*
 * Checks that readings within their quantity's range are written as decimals, and that missing or
 * impossible ones become a dash.
 */
import { oneDecimalText, shortestDecimalText, type Quantity } from '../readingText';

// The edges matter here: -273.2 is just below absolute zero (-273.15), and the tie 1013.25 rounds
// up to 1013.3.
test.each<[Quantity, number | undefined, string]>([
  ['temperature', 56.7, '56.7'],
  ['temperature', -89.2, '-89.2'],
  ['temperature', 1e308, '–'],
  ['temperature', -273.2, '–'],
  ['temperature', Number.NaN, '–'],
  ['temperature', undefined, '–'],
  ['humidity', 100, '100.0'],
  ['humidity', -0.5, '–'],
  ['pressure', 1013.25, '1013.3'],
  ['pressure', -5, '–'],
  ['windSpeed', 113, '113.0'],
  ['windSpeed', -1, '–'],
])('a %s of %p is written %j', (quantity, value, text) => {
  expect(oneDecimalText(value, quantity)).toBe(text);
});

test('an interval temperature outside what can be is the missing mark too', () => {
  expect(shortestDecimalText(-3.25, 'temperature')).toBe('-3.25');
  expect(shortestDecimalText(1e308, 'temperature')).toBe('–');
});
