/*
 * Holds the forecast for one part of a day and builds it from decoded JSON, usually as an element
 * of the list inside a daily forecast.
 */
import { asObject, requiredInteger, requiredNumber } from './jsonFields';

/** One part-of-day forecast, nested in daily forecasts. */
export class IntervalForecast {
  readonly minTemp: number;
  readonly maxTemp: number;
  /** The day as the integer yyyymmdd. */
  readonly dateNumber: number;
  /**
   * The outlook and the interval are kept as bare integer ids, read as integers, whereas the
   * temperatures are read as general numbers.
   */
  readonly outlookId: number;
  readonly intervalId: number;

  constructor(fields: {
    minTemp: number;
    maxTemp: number;
    dateNumber: number;
    outlookId: number;
    intervalId: number;
  }) {
    this.minTemp = fields.minTemp;
    this.maxTemp = fields.maxTemp;
    this.dateNumber = fields.dateNumber;
    this.outlookId = fields.outlookId;
    this.intervalId = fields.intervalId;
  }

  /**
   * Must not use `this`: `Weather.fromJson` hands this method over as a bare function to read the
   * elements of its list.
   */
  static fromJson(json: unknown): IntervalForecast {
    const o = asObject('IntervalForecast', json);
    return new IntervalForecast({
      minTemp: requiredNumber('IntervalForecast', o, 'minTemp'),
      maxTemp: requiredNumber('IntervalForecast', o, 'maxTemp'),
      dateNumber: requiredInteger('IntervalForecast', o, 'dateNumber'),
      outlookId: requiredInteger('IntervalForecast', o, 'outlookId'),
      intervalId: requiredInteger('IntervalForecast', o, 'intervalId'),
    });
  }
}
