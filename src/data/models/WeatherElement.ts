/*
 * Copies the four values of a ten-day list row out of a `Weather`. `fromWeather` passes them on
 * unconverted and the constructor checks nothing, so their ranges are whatever the `Weather`
 * holds.
 */
import type { Weather } from './Weather';

/** One row of the ten-day list, built from one `Weather`; not read from JSON. */
export class WeatherElement {
  readonly minTemp: number;
  readonly maxTemp: number;
  readonly dateNumber: number;
  readonly smartSymbol: number;

  constructor(fields: {
    minTemp: number;
    maxTemp: number;
    dateNumber: number;
    smartSymbol: number;
  }) {
    this.minTemp = fields.minTemp;
    this.maxTemp = fields.maxTemp;
    this.dateNumber = fields.dateNumber;
    this.smartSymbol = fields.smartSymbol;
  }

  static fromWeather(weather: Weather): WeatherElement {
    return new WeatherElement({
      minTemp: weather.minTemp,
      maxTemp: weather.maxTemp,
      dateNumber: weather.dateNumber,
      smartSymbol: weather.smartSymbol,
    });
  }
}
