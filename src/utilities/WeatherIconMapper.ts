// SmartSymbol codes: a day code below 100; the same weather at night is the day code + 100.

const dayNames: Readonly<Record<number, string>> = {
  1: 'Clear',
  2: 'Mostly Clear',
  4: 'Partly Cloudy',
  6: 'Mostly Cloudy',
  7: 'Cloudy',
  31: 'Partly Cloudy with light rain',
  32: 'Partly Cloudy with moderate rain',
  33: 'Partly cloudy with heavy rain',
  34: 'Mostly cloudy with light rain',
  35: 'Mostly cloudy with moderate rain',
  36: 'Mostly cloudy with heavy rain',
  37: 'Cloudy with light rain',
  38: 'Cloudy with moderate rain',
  39: 'Cloudy with heavy rain',
  41: 'Partly cloudy with light sleet',
  42: 'Partly cloudy with moderate sleet',
  43: 'Partly cloudy with heavy sleet',
  45: 'Mostly cloudy with moderate sleet',
  46: 'Mostly cloudy with heavy sleet',
  47: 'Cloudy with light sleet',
  48: 'Cloudy with moderate sleet',
  49: 'Cloudy with heavy sleet',
  51: 'Partly cloudy with light snow',
  52: 'Partly cloudy with moderate snow',
  53: 'Partly cloudy with heavy snow',
  54: 'Mostly cloudy with light snow',
  55: 'Mostly cloudy with moderate snow',
  56: 'Mostly cloudy with heavy snow',
  57: 'Light snowfall',
  58: 'Moderate snowfall',
  59: 'Heavy snowfall',
  67: 'Hailstroms',
};

/** The day codes that have a name (and a drawn symbol), ascending. */
export const daySymbolCodes: readonly number[] = Object.keys(dayNames)
  .map(Number)
  .sort((a, b) => a - b);

/** Every named code: the day codes, then their night codes. */
export const symbolCodes: readonly number[] = [
  ...daySymbolCodes,
  ...daySymbolCodes.map((code) => code + 100),
];

function withNightCodes(names: Readonly<Record<number, string>>): ReadonlyMap<number, string> {
  const table = new Map<number, string>();
  for (const [code, name] of Object.entries(names)) {
    table.set(Number(code), name);
    table.set(Number(code) + 100, name);
  }
  return table;
}

const englishNames = withNightCodes(dayNames);

// Only the day code 34 has a Dzongkha name so far; its night code keeps the English one.
const dzongkhaNames: ReadonlyMap<number, string> = new Map([...englishNames, [34, 'ས་སྨུག་སྤུབས་སྤུབས']]);

const iconFolder = 'assets/icons/smartmet/';

export class WeatherIconMapper {
  /** The asset path of a symbol's picture, whether or not the code is known. */
  static fmiSymbolMapper(symbol: number): string {
    return `${iconFolder}${symbol}.svg`;
  }

  static getEnglishOutlookNameBySymbol(symbol: number): string {
    return englishNames.get(symbol) ?? '';
  }

  static getDzongkhaOutlookNameBySymbol(symbol: number): string {
    return dzongkhaNames.get(symbol) ?? '';
  }
}
