import { Advisory } from '../../../data/models/Advisory';
import { Station } from '../../../data/models/Station';
import { Weather } from '../../../data/models/Weather';
import { WeatherParameters } from '../../../data/models/WeatherParameters';
import {
  advisory,
  day,
  paro,
  thimphu,
  weatherNow,
} from '../../../data/providers/__tests__/fixtures';

// The answers the home screen's requests get in the screen tests, made afresh on every call.

/** The picker's stations: Thimphu and Paro. */
export const stationList = () => [Station.fromJson(thimphu), Station.fromJson(paro)];

/** The current conditions, as reported for `stationName`. */
export const weatherNowOf = (stationName: string) =>
  WeatherParameters.fromJson({ ...weatherNow, stationName });

/** One interval of the interval forecast, starting at `dateTime` (agency time). */
export const intervalAt = (dateTime: string) =>
  WeatherParameters.fromJson({ ...weatherNow, dateTime });

/** The day forecasts of the given dates (yyyymmdd). */
export const daysOf = (...dates: number[]) => dates.map((date) => Weather.fromJson(day(date)));

/** Today's one advisory. */
export const oneAdvisory = () => [Advisory.fromJson(advisory)];
