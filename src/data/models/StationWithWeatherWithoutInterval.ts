/*
 * Adds to the shared station record a JSON factory and a short text form for the map's variant,
 * leaving fields and field reading to the common module.
 */
import {
  listText,
  readStationWithWeatherFields,
  StationWithWeatherRecord,
} from './stationWithWeatherFields';

/** One station with its daily forecasts, for the weather map. */
export class StationWithWeatherWithoutInterval extends StationWithWeatherRecord {
  static fromJson(json: unknown): StationWithWeatherWithoutInterval {
    return new StationWithWeatherWithoutInterval(
      readStationWithWeatherFields('StationWithWeatherWithoutInterval', json),
    );
  }

  /**
   * Lists the forecasts through `listText`, after the station's name.
   */
  override toString(): string {
    return `Weather: name=${this.name}, weather=${listText(this.weather)}`;
  }
}
