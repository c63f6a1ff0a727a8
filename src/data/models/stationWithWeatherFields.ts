import { IntervalForecast } from './IntervalForecast';
import {
  asObject,
  optionalList,
  requiredInteger,
  requiredNumber,
  requiredText,
} from './jsonFields';
import { Weather } from './Weather';

/** The fields of a station with its forecasts, as "/station/allweather" delivers each element. */
export interface StationWithWeatherFields {
  weather?: readonly Weather[];
  intervalForecast?: readonly IntervalForecast[];
  id: number;
  name: string;
  nameDzo: string;
  latitude: number;
  longitude: number;
}

export function readStationWithWeatherFields(
  record: string,
  json: unknown,
): StationWithWeatherFields {
  const o = asObject(record, json);
  return {
    weather: optionalList(record, o, 'weather', Weather.fromJson),
    intervalForecast: optionalList(record, o, 'intervalForecast', IntervalForecast.fromJson),
    id: requiredInteger(record, o, 'id'),
    name: requiredText(record, o, 'name'),
    nameDzo: requiredText(record, o, 'nameDzo'),
    latitude: requiredNumber(record, o, 'latitude'),
    longitude: requiredNumber(record, o, 'longitude'),
  };
}

/**
 * The fields both station-with-forecast records carry; each record kind keeps its own class so that
 * the list screen and the map can never be handed each other's data.
 */
export abstract class StationWithWeatherRecord {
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
}

/** "[a, b]" for a list, "null" when the list is absent. */
export function listText(list: readonly unknown[] | undefined): string {
  return list === undefined ? 'null' : `[${list.map(String).join(', ')}]`;
}
