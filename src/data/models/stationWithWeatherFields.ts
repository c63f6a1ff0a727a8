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

/** "[a, b]" for a list, "null" when the list is absent. */
export function listText(list: readonly unknown[] | undefined): string {
  return list === undefined ? 'null' : `[${list.map(String).join(', ')}]`;
}
