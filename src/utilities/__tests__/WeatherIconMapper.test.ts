/*
 * Checks the outlook names, picture paths and bundled pictures of the weather symbol codes. The
 * name table is repeated here as literals, so a change in the mapper shows up instead of being
 * compared with itself. Pictures are followed all the way: a code gives a path, the path must
 * exist on disk, and the asset lookup must find a picture for it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { WeatherIconMapper, daySymbolCodes, symbolCodes } from '../WeatherIconMapper';
import { unknownWeatherIcon, weatherIconAsset } from '../weatherIconAssets';

/**
 * Three levels up from this folder is the project root, which the asset paths are relative to.
 */
const root = join(__dirname, '../../..');

/**
 * Keep the codes ascending, because the list is compared with daySymbolCodes by position.
 */
const englishNames: [number, string][] = [
  [1, 'Clear'],
  [2, 'Mostly Clear'],
  [4, 'Partly Cloudy'],
  [6, 'Mostly Cloudy'],
  [7, 'Cloudy'],
  [31, 'Partly Cloudy with light rain'],
  [32, 'Partly Cloudy with moderate rain'],
  [33, 'Partly cloudy with heavy rain'],
  [34, 'Mostly cloudy with light rain'],
  [35, 'Mostly cloudy with moderate rain'],
  [36, 'Mostly cloudy with heavy rain'],
  [37, 'Cloudy with light rain'],
  [38, 'Cloudy with moderate rain'],
  [39, 'Cloudy with heavy rain'],
  [41, 'Partly cloudy with light sleet'],
  [42, 'Partly cloudy with moderate sleet'],
  [43, 'Partly cloudy with heavy sleet'],
  [45, 'Mostly cloudy with moderate sleet'],
  [46, 'Mostly cloudy with heavy sleet'],
  [47, 'Cloudy with light sleet'],
  [48, 'Cloudy with moderate sleet'],
  [49, 'Cloudy with heavy sleet'],
  [51, 'Partly cloudy with light snow'],
  [52, 'Partly cloudy with moderate snow'],
  [53, 'Partly cloudy with heavy snow'],
  [54, 'Mostly cloudy with light snow'],
  [55, 'Mostly cloudy with moderate snow'],
  [56, 'Mostly cloudy with heavy snow'],
  [57, 'Light snowfall'],
  [58, 'Moderate snowfall'],
  [59, 'Heavy snowfall'],
  [67, 'Hailstroms'],
];

describe('outlook names', () => {
  test.each(englishNames)('day code %i and its night code are "%s"', (day, name) => {
    expect(WeatherIconMapper.getEnglishOutlookNameBySymbol(day)).toBe(name);
    expect(WeatherIconMapper.getEnglishOutlookNameBySymbol(day + 100)).toBe(name);
  });

  test('the table has exactly the 64 codes', () => {
    // The 32 day codes and their night codes make 64. Comparing the whole list also catches a code
    // added to the mapper but not here.
    expect(daySymbolCodes).toEqual(englishNames.map(([day]) => day));
    expect(symbolCodes).toHaveLength(64);
  });

  // 144 would be the night form of 44, which has no name, and 100 that of 0.
  test.each([0, 3, 9, 44, 71, 200, -1, 100, 144, 1.5, NaN])(
    'code %p has no name in either language',
    (code) => {
      expect(WeatherIconMapper.getEnglishOutlookNameBySymbol(code)).toBe('');
      expect(WeatherIconMapper.getDzongkhaOutlookNameBySymbol(code)).toBe('');
    },
  );

  test.each([
    [34, 'ས་སྨུག་སྤུབས་སྤུབས'],
    [134, 'Mostly cloudy with light rain'],
    [1, 'Clear'],
    [167, 'Hailstroms'],
  ])('Dzongkha name of %i is "%s"', (code, name) => {
    expect(WeatherIconMapper.getDzongkhaOutlookNameBySymbol(code)).toBe(name);
  });

  test('every code but 34 keeps its English name in Dzongkha', () => {
    // Only 34 is left out; its night code 134 stays in and is compared too.
    for (const code of symbolCodes.filter((c) => c !== 34)) {
      expect(WeatherIconMapper.getDzongkhaOutlookNameBySymbol(code)).toBe(
        WeatherIconMapper.getEnglishOutlookNameBySymbol(code),
      );
    }
  });
});

describe('symbol pictures', () => {
  test.each([
    [104, 'assets/icons/smartmet/104.svg'],
    [9, 'assets/icons/smartmet/9.svg'],
    [0, 'assets/icons/smartmet/0.svg'],
  ])('the path of %i is %s', (code, path) => {
    expect(WeatherIconMapper.fmiSymbolMapper(code)).toBe(path);
  });

  test('every named code has its own SVG file, bundled under its path', () => {
    for (const code of symbolCodes) {
      const path = WeatherIconMapper.fmiSymbolMapper(code);
      expect(existsSync(join(root, path))).toBe(true);
      // A file on disk is not enough: a path absent from the asset lookup would quietly show the
      // neutral picture.
      expect(weatherIconAsset(path)).not.toBe(unknownWeatherIcon);
    }
  });

  // The mapper builds a path from any number, -5 giving assets/icons/smartmet/-5.svg, so it is the
  // asset lookup that must tell known from unknown.
  test.each([9, 3, 200, -5])('code %i without a file gets the neutral picture', (code) => {
    expect(weatherIconAsset(WeatherIconMapper.fmiSymbolMapper(code))).toBe(unknownWeatherIcon);
  });

  test('paths that are not symbol paths get the neutral picture', () => {
    // Plain objects inherit toString and __proto__, so a bare index into one would return
    // something for these names instead of falling back.
    for (const path of ['', 'toString', '__proto__', 'assets/icons/dropdown.svg']) {
      expect(weatherIconAsset(path)).toBe(unknownWeatherIcon);
    }
    // If the neutral picture were undefined, a lookup that merely missed would pass the
    // comparisons above.
    expect(unknownWeatherIcon).toBeTruthy();
  });
});
