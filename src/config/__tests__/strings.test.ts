/*
 * Checks what `stringsFor` gives for each stored language code, and that `textLanguageTag` judges
 * a text by its own script rather than by the table it came from.
 */
import { stringsFor, textLanguageTag } from '../strings';

describe('strings', () => {
  test.each([
    ['eng', 'en', '12.5', 'Paro'],
    ['dzo', 'dz', '༡༢་༥', 'སྤ་རོ'],
    // A stored code the app does not know reads as English.
    ['fr', 'en', '12.5', 'Paro'],
    ['', 'en', '12.5', 'Paro'],
  ])('%j: tag, digits and station name', (code, tag, digits, name) => {
    const texts = stringsFor(code);
    expect(texts.languageTag).toBe(tag);
    // The decimal point changes along with the digits: 12.5 becomes ༡༢་༥.
    expect(texts.digits('12.5')).toBe(digits);
    expect(texts.stationName({ name: 'Paro', nameDzo: 'སྤ་རོ' })).toBe(name);
  });

  test('texts kept English are the same in both tables and read as English', () => {
    const [english, dzongkha] = [stringsFor('eng'), stringsFor('dzo')];
    expect(dzongkha.advisories.title).toBe(english.advisories.title);
    expect(textLanguageTag(dzongkha.advisories.title)).toBe('en');
    // Built from Dzongkha digits, still words in English.
    const page = dzongkha.viewer.pageOf(2, 3);
    expect(page).toBe('Page 2 of 3');
    expect(textLanguageTag(page)).toBe('en');
    // The value is in Dzongkha digits but the words around it are English, so digits alone must
    // not turn the tag to `dz`.
    const temperature = dzongkha.readingWords('Humidity', '༣༨་༧', 'percent');
    expect(textLanguageTag(temperature)).toBe('en');
  });

  test.each([
    ['Dzongkha text by its script', 'ཉེན་བརྡ།', 'dz'],
    ['Latin text', 'Paro', 'en'],
  ])('%s', (_, text, tag) => {
    expect(textLanguageTag(text)).toBe(tag);
  });
});
