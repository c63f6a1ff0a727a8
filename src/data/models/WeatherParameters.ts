/*
 * Turns a decoded JSON object into a read-only record of measurements, and that record into a line
 * of text. `fromJson` reads the keys through the field readers, which raise on a wrong type, and
 * hands the values to the constructor, which checks nothing itself. The station name is required;
 * the other values may be absent, are then held as undefined and print as "null".
 */
import { DateTimeValue } from './DateTimeValue';
import {
  asObject,
  optionalInteger,
  optionalNumber,
  optionalText,
  realText,
  requiredText,
} from './jsonFields';

/** Parameters at one moment: the current conditions of a station, or one forecast interval. */
export class WeatherParameters {
  readonly stationName: string;
  readonly dateTime?: DateTimeValue;
  readonly temperature?: number;
  readonly windSpeedMs?: number;
  readonly windDirection?: number;
  readonly pressure?: number;
  readonly relativeHumidity?: number;
  readonly smartSymbol?: number;

  constructor(fields: {
    stationName: string;
    dateTime?: DateTimeValue;
    temperature?: number;
    windSpeedMs?: number;
    windDirection?: number;
    pressure?: number;
    relativeHumidity?: number;
    smartSymbol?: number;
  }) {
    this.stationName = fields.stationName;
    this.dateTime = fields.dateTime;
    this.temperature = fields.temperature;
    this.windSpeedMs = fields.windSpeedMs;
    this.windDirection = fields.windDirection;
    this.pressure = fields.pressure;
    this.relativeHumidity = fields.relativeHumidity;
    this.smartSymbol = fields.smartSymbol;
  }

  /** Raises `ShapeError` for a mistyped key, `FormatException` for an unreadable "dateTime". */
  static fromJson(json: unknown): WeatherParameters {
    const r = 'WeatherParameters';
    const o = asObject(r, json);
    const stationName = requiredText(r, o, 'stationName');
    // A missing or null "dateTime" stays undefined and never reaches the parser. Parsing runs
    // before "temperature" is read, so an object with both wrong raises `FormatException`, not
    // `ShapeError`.
    const dateTimeText = optionalText(r, o, 'dateTime');
    return new WeatherParameters({
      stationName,
      dateTime: dateTimeText === undefined ? undefined : DateTimeValue.parse(dateTimeText),
      temperature: optionalNumber(r, o, 'temperature'),
      windSpeedMs: optionalNumber(r, o, 'windSpeedMs'),
      windDirection: optionalNumber(r, o, 'windDirection'),
      pressure: optionalNumber(r, o, 'pressure'),
      relativeHumidity: optionalNumber(r, o, 'relativeHumidity'),
      smartSymbol: optionalInteger(r, o, 'smartSymbol'),
    });
  }

  toString(): string {
    // Measurements go through `realText`, so a temperature of 3 prints as 3.0, while the integer
    // `smartSymbol` prints 3 as plain 3.
    const real = (x: number | undefined) => (x === undefined ? 'null' : realText(x));
    return (
      `WeatherParameters: stationName=${this.stationName}, dateTime=${this.dateTime?.text ?? 'null'}, ` +
      `temperature=${real(this.temperature)}, windSpeedMs=${real(this.windSpeedMs)}, ` +
      `windDirection=${real(this.windDirection)}, pressure=${real(this.pressure)}, ` +
      `relativeHumidity=${real(this.relativeHumidity)}, smartSymbol=${this.smartSymbol ?? 'null'}`
    );
  }
}
