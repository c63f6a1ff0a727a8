import type { IntervalForecast } from './IntervalForecast';
import {
  listText,
  readStationWithWeatherFields,
  StationWithWeatherFields,
} from './stationWithWeatherFields';
import type { Weather } from './Weather';

/** One station with its daily forecasts, for the weather map. */
export class StationWithWeatherWithoutInterval {
  /** Daily forecasts in the service's order; the first is today. */
  readonly weather?: readonly Weather[];
  readonly intervalForecast?: readonly IntervalForecast[];
  readonly id: number;
  readonly name: string;
  readonly nameDzo: string;
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: StationWithWeatherFields) {
    this.weather = fields.weather;
    this.intervalForecast = fields.intervalForecast;
    this.id = fields.id;
    this.name = fields.name;
    this.nameDzo = fields.nameDzo;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromJson(json: unknown): StationWithWeatherWithoutInterval {
    return new StationWithWeatherWithoutInterval(
      readStationWithWeatherFields('StationWithWeatherWithoutInterval', json),
    );
  }

  toString(): string {
    return `Weather: name=${this.name}, weather=${listText(this.weather)}`;
  }
}
