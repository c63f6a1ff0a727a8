/*
 * Checks that the two languages offer the same drawer destinations and that a language code
 * selects matching texts, with English for unknown or empty codes.
 */
import { strings, stringsFor } from '../strings';

describe('strings', () => {
  test('both languages list the same destinations in the same order', () => {
    const routes = (language: 'eng' | 'dzo') =>
      strings[language].drawer.entries.map((e) => e.route);
    expect(routes('dzo')).toEqual(routes('eng'));
  });

  test.each([
    ['eng', 'en', '12.5', 'Paro'],
    ['dzo', 'dz', '༡༢་༥', 'སྤ་རོ'],
    // A stored code the app does not know reads as English.
    ['fr', 'en', '12.5', 'Paro'],
    ['', 'en', '12.5', 'Paro'],
  ])('%j: tag, digits and station name', (code, tag, digits, name) => {
    // For "dzo", 12.5 becomes ༡༢་༥: Tibetan digits, with a tsheg for the decimal point.
    const texts = stringsFor(code);
    expect(texts.languageTag).toBe(tag);
    expect(texts.digits('12.5')).toBe(digits);
    expect(texts.stationName({ name: 'Paro', nameDzo: 'སྤ་རོ' })).toBe(name);
  });
});
