/*
 * Checks how the record classes read decoded JSON, which failures they raise and how they print.
 * Two JSON texts, a station and a day of weather, serve as fixtures; `withKey` changes one key in
 * them and decodes the result. Cases about how a number is written go through `decodeJson`,
 * because `JSON.parse` would turn 3.0 into a plain 3 and lose the difference. The other cases pass
 * plain objects straight to `fromJson`.
 */
import { decodeJson } from '../../decodeJson';
import { FormatException, ShapeError } from '../../exceptions';
import { Advisory } from '../Advisory';
import { Geolocation } from '../Geolocation';
import { IntervalForecast } from '../IntervalForecast';
import { Station } from '../Station';
import { StationWithWeather } from '../StationWithWeather';
import { StationWithWeatherWithoutInterval } from '../StationWithWeatherWithoutInterval';
import { Weather } from '../Weather';
import { WeatherElement } from '../WeatherElement';
import { WeatherParameters } from '../WeatherParameters';

const station = '{"id":1,"name":"Thimphu","nameDzo":"ཐིམ་ཕུ","latitude":27.47,"longitude":89}';
const weather =
  '{"minTemp":5,"maxTemp":18.5,"dateNumber":20240701,"date":"2024-07-01","smartSymbol":1}';

/** The fixture with one key's JSON text replaced (or removed with undefined). */
function withKey(json: string, key: string, text: string | undefined): unknown {
  // The new value is spliced in as raw text, not set on the object, because `JSON.stringify` would
  // write 3.0 as 3 and the decoder would never see the decimal point.
  const value = JSON.parse(json) as Record<string, unknown>;
  // Removing the old entry first keeps the key from appearing twice in the rebuilt text; the
  // replacement lands at the end of the object.
  delete value[key];
  const rest = JSON.stringify(value).slice(1, -1);
  if (text === undefined) return decodeJson(`{${rest}}`);
  // The comma is written only when other keys remain, so a one-key fixture would still give valid
  // JSON.
  return decodeJson(`{${rest}${rest ? ',' : ''}"${key}":${text}}`);
}

// The longitude is written 89, without a fraction, while the latitude is 27.47; a number field
// must accept both spellings.
test('Station reads every field; an integer latitude or longitude reads as a number', () => {
  const s = Station.fromJson(decodeJson(station));
  expect(s).toEqual(
    new Station({ id: 1, name: 'Thimphu', nameDzo: 'ཐིམ་ཕུ', latitude: 27.47, longitude: 89 }),
  );
});

// The field must hold the plain number 20, not the decoder's `JsonReal` wrapper. The text form
// adds the fraction back, so 5 prints as 5.0.
test('Weather with "minTemp": 5 and "maxTemp": 20.0 reads them as reals', () => {
  const w = Weather.fromJson(withKey(weather, 'maxTemp', '20.0')) as Weather;
  expect(w.minTemp).toBe(5);
  expect(w.maxTemp).toBe(20);
  expect(w.intervalForecast).toBeUndefined();
  expect(String(w)).toBe('Weather: minTemp=5.0, maxTemp=20.0, date=2024-07-01, ...');
});

describe('shape failures', () => {
  // Each case is a function, so the fixture is built and read inside `expect(read).toThrow` and
  // not while the table is being set up. An integer field refuses 3.0 and 3e0 although their value
  // is whole: the spelling decides. Optional fields may be absent, but a present value of the
  // wrong type still fails.
  test.each([
    ['Station "id" written 3.0', () => Station.fromJson(withKey(station, 'id', '3.0'))],
    ['Station "id" written 3e0', () => Station.fromJson(withKey(station, 'id', '3e0'))],
    ['Station "id" 2.5', () => Station.fromJson(withKey(station, 'id', '2.5'))],
    ['Station "name" missing', () => Station.fromJson(withKey(station, 'name', undefined))],
    ['Station "latitude" as text', () => Station.fromJson(withKey(station, 'latitude', '"27.4"'))],
    [
      'Weather "dateNumber" with a decimal point',
      () => Weather.fromJson(withKey(weather, 'dateNumber', '20240701.0')),
    ],
    ['Weather "smartSymbol" null', () => Weather.fromJson(withKey(weather, 'smartSymbol', 'null'))],
    [
      'Weather "intervalForecast" not an array',
      () => Weather.fromJson(withKey(weather, 'intervalForecast', '{}')),
    ],
    [
      'Weather interval element not an object',
      () => Weather.fromJson(withKey(weather, 'intervalForecast', '[1]')),
    ],
    [
      'Advisory "dateTo" null',
      () =>
        Advisory.fromJson({
          id: 1,
          summaryEng: 'a',
          dateFrom: '2024-07-01',
          dateTo: null,
          fileUri: 'f',
          summaryDzo: 'b',
        }),
    ],
    ['Geolocation "hash" a number', () => Geolocation.fromJson({ hash: 7, dzongkhag: 'Paro' })],
    ['IntervalForecast an array', () => IntervalForecast.fromJson([])],
    ['Station a string', () => Station.fromJson('Thimphu')],
    ['Station null', () => Station.fromJson(null)],
    [
      'optional "temperature" as text',
      () => WeatherParameters.fromJson({ stationName: 'Paro', temperature: '3' }),
    ],
    [
      'optional "smartSymbol" written 2.0',
      () => WeatherParameters.fromJson(decodeJson('{"stationName":"Paro","smartSymbol":2.0}')),
    ],
    [
      'optional "dateTime" a number',
      () => WeatherParameters.fromJson({ stationName: 'Paro', dateTime: 20240701 }),
    ],
    [
      'StationWithWeather "weather" element a string',
      () => StationWithWeather.fromJson({ ...JSON.parse(station), weather: ['sunny'] }),
    ],
  ])('%s', (_name, read) => {
    expect(read).toThrow(ShapeError);
  });

  // The type in the message comes from the decoder's wrapper, which is why 3.0 is reported as a
  // real number.
  test('the message names the record and the key', () => {
    expect(() => Station.fromJson(withKey(station, 'id', '3.0'))).toThrow(
      'Station: "id" must be an integer, got real number',
    );
  });

  // The first object lacks all the required weather keys too, yet the error names
  // "intervalForecast", so that key is read first. In the second, the unreadable "dateTime" is met
  // before the mistyped "temperature", so `FormatException` wins over `ShapeError`.
  test('keys are read in table order, stopping at the first failure', () => {
    expect(() => Weather.fromJson({ intervalForecast: 'x' })).toThrow('"intervalForecast"');
    expect(() =>
      WeatherParameters.fromJson({ stationName: 'P', dateTime: 'bad', temperature: 'x' }),
    ).toThrow(FormatException);
  });
});

// An explicit null counts as absent here, just like a key that is left out. `toEqual` ignores
// undefined properties, so the text form is checked as well.
test('WeatherParameters with only "stationName" has every other field absent', () => {
  const p = WeatherParameters.fromJson({ stationName: 'Paro', temperature: null });
  expect(p).toEqual(new WeatherParameters({ stationName: 'Paro' }));
  expect(String(p)).toBe(
    'WeatherParameters: stationName=Paro, dateTime=null, temperature=null, windSpeedMs=null, ' +
      'windDirection=null, pressure=null, relativeHumidity=null, smartSymbol=null',
  );
});

// Absent and empty stay distinct: a missing list is undefined, while an empty array is kept as an
// empty list.
test('StationWithWeather without "weather" and with an empty "intervalForecast"', () => {
  const s = StationWithWeather.fromJson({ ...JSON.parse(station), intervalForecast: [] });
  expect(s.weather).toBeUndefined();
  expect(s.intervalForecast).toEqual([]);
});

test('StationWithWeatherWithoutInterval text form lists its forecasts', () => {
  const json = {
    ...JSON.parse(station),
    weather: [JSON.parse(weather), { ...JSON.parse(weather), minTemp: -2.5 }],
  };
  expect(String(StationWithWeatherWithoutInterval.fromJson(json))).toBe(
    'Weather: name=Thimphu, weather=[Weather: minTemp=5.0, maxTemp=18.5, date=2024-07-01, ..., ' +
      'Weather: minTemp=-2.5, maxTemp=18.5, date=2024-07-01, ...]',
  );
  expect(String(StationWithWeatherWithoutInterval.fromJson(JSON.parse(station)))).toBe(
    'Weather: name=Thimphu, weather=null',
  );
});

test('WeatherElement copies its fields from a Weather', () => {
  const w = Weather.fromJson(decodeJson(weather));
  expect(WeatherElement.fromWeather(w)).toEqual(
    new WeatherElement({ minTemp: 5, maxTemp: 18.5, dateNumber: 20240701, smartSymbol: 1 }),
  );
});

// The dates stay text: the offset is not converted, and even "later", which is no date, is
// accepted without an error.
test('Advisory keeps its dates as delivered', () => {
  const a = Advisory.fromJson({
    id: 42,
    summaryEng: 'Rain',
    dateFrom: '2024-07-01T06:00:00+06:00',
    dateTo: 'later',
    fileUri: 'a.pdf',
    summaryDzo: 'ཆར',
  });
  expect([a.dateFrom, a.dateTo]).toEqual(['2024-07-01T06:00:00+06:00', 'later']);
});
