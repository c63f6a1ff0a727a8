import { readStationWithWeatherFields, StationWithWeatherRecord } from './stationWithWeatherFields';

/** One station with its daily forecasts, for the all-stations list. */
export class StationWithWeather extends StationWithWeatherRecord {
  static fromJson(json: unknown): StationWithWeather {
    return new StationWithWeather(readStationWithWeatherFields('StationWithWeather', json));
  }
}
