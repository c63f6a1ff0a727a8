/*
 * Builds one day's forecast from decoded JSON, together with the part-of-day forecasts nested in
 * it when there are any. The nested list is read by handing `IntervalForecast.fromJson` to the
 * list reader, so both levels are built in a single call.
 */
import { IntervalForecast } from './IntervalForecast';
import {
  asObject,
  optionalList,
  realText,
  requiredInteger,
  requiredNumber,
  requiredText,
} from './jsonFields';

/** One day's forecast for a station. */
export class Weather {
  /**
   * May be undefined, so readers have to allow for a day without parts.
   */
  readonly intervalForecast?: readonly IntervalForecast[];
  readonly minTemp: number;
  readonly maxTemp: number;
  /** The day as the integer yyyymmdd. */
  readonly dateNumber: number;
  /** The day as text, as delivered. */
  readonly date: string;
  readonly smartSymbol: number;

  constructor(fields: {
    intervalForecast?: readonly IntervalForecast[];
    minTemp: number;
    maxTemp: number;
    dateNumber: number;
    date: string;
    smartSymbol: number;
  }) {
    // Assigned even when undefined; JSON.stringify then leaves the key out.
    this.intervalForecast = fields.intervalForecast;
    this.minTemp = fields.minTemp;
    this.maxTemp = fields.maxTemp;
    this.dateNumber = fields.dateNumber;
    this.date = fields.date;
    this.smartSymbol = fields.smartSymbol;
  }

  static fromJson(json: unknown): Weather {
    const o = asObject('Weather', json);
    return new Weather({
      intervalForecast: optionalList('Weather', o, 'intervalForecast', IntervalForecast.fromJson),
      minTemp: requiredNumber('Weather', o, 'minTemp'),
      maxTemp: requiredNumber('Weather', o, 'maxTemp'),
      dateNumber: requiredInteger('Weather', o, 'dateNumber'),
      date: requiredText('Weather', o, 'date'),
      smartSymbol: requiredInteger('Weather', o, 'smartSymbol'),
    });
  }

  /**
   * A shortened form: the dots are literal text standing for the day number, the symbol and the
   * nested forecasts.
   */
  toString(): string {
    return `Weather: minTemp=${realText(this.minTemp)}, maxTemp=${realText(this.maxTemp)}, date=${this.date}, ...`;
  }
}
