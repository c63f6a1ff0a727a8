/*
 * Samples a station's weather at chosen instants and shapes the values into plain objects for the
 * current hour, three-hour steps, ten whole days or a whole roster. Daily figures start from a
 * local day's startMs and add whole hours, so the hour numbers are local ones. A day combines
 * hourly temperatures with three-hourly skies, and the all-stations answer reuses the ten-day
 * result.
 */
import { randomFor } from '../random';
import { stationJson, stations, type DemoStation } from '../stations';
import { addDays, isoDate, localDateTimeText, localDayOf, type LocalDay } from '../time';
import { StationWeather } from './model';
import { dayCode, severity, symbolCode, type SkyState } from './symbols';

const HOUR_MS = 3600_000;
const SLOT_MS = 3 * HOUR_MS;
const FORECAST_DAYS = 10;

/** Parts of the day in the daily forecasts: [intervalId, first hour, last hour + 1]. */
const DAY_PARTS = [
  [1, 0, 6],
  [2, 6, 12],
  [3, 12, 18],
  [4, 18, 24],
] as const;

function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const rounded = Math.round(value * factor) / factor;
  // A small negative such as -0.004 at two decimals rounds to -0; since -0 === 0, a plain 0 is
  // returned instead.
  return rounded === 0 ? 0 : rounded;
}

function mostSevere(skies: SkyState[]): SkyState {
  // The strict comparison keeps the earliest of equals. Without an initial value reduce throws on
  // an empty list, so callers must pass at least one sky.
  return skies.reduce((worst, sky) => (severity(sky) > severity(worst) ? sky : worst));
}

function parametersJson(weather: StationWeather, instantMs: number) {
  const p = weather.parameters(instantMs);
  return {
    stationName: weather.station.name,
    // Local wall-clock time without an offset: the app shows such a value as it stands.
    dateTime: localDateTimeText(instantMs),
    temperature: round(p.temperature, 2),
    windSpeedMs: round(p.windSpeedMs, 1),
    windDirection: round(p.windDirection, 0),
    pressure: round(p.pressure, 2),
    relativeHumidity: round(p.relativeHumidity, 1),
    smartSymbol: p.smartSymbol,
  };
}

/** The current conditions: the values of the hour that has begun. */
export function weatherNow(station: DemoStation, nowMs: number) {
  const hourStart = Math.floor(nowMs / HOUR_MS) * HOUR_MS;
  return parametersJson(new StationWeather(station), hourStart);
}

/**
 * Three-hourly forecasts from the next slot on; 8 to 16 of them, the number fixed for the day, unless
 * `count` says how many.
 */
export function intervalForecast(station: DemoStation, nowMs: number, count?: number) {
  const weather = new StationWeather(station);
  const today = localDayOf(nowMs);
  count ??= 8 + Math.floor(randomFor(`${station.id}:${today.dateNumber}:count`) * 9);
  // The slot that has begun is skipped: at 07:20 floor(7.33 / 3) + 1 = 3 gives 09:00, and at
  // exactly 09:00 the first slot is 12:00.
  const first = today.startMs + (Math.floor((nowMs - today.startMs) / SLOT_MS) + 1) * SLOT_MS;
  return Array.from({ length: count }, (_, i) => parametersJson(weather, first + i * SLOT_MS));
}

function dayParts(weather: StationWeather, day: LocalDay) {
  return DAY_PARTS.map(([intervalId, from, to]) => {
    const temperatures: number[] = [];
    for (let hour = from; hour < to; hour += 1) {
      temperatures.push(weather.temperature(day.startMs + hour * HOUR_MS));
    }
    // Two skies stand for the six hours: the part from 12 to 18 is judged at 12:00 and 15:00.
    const skies = [from, from + 3].map((hour) => weather.sky(day.startMs + hour * HOUR_MS));
    const night = intervalId === 1 || intervalId === 4;
    return {
      minTemp: round(Math.min(...temperatures), 2),
      maxTemp: round(Math.max(...temperatures), 2),
      dateNumber: day.dateNumber,
      outlookId: symbolCode(mostSevere(skies), night),
      intervalId,
    };
  });
}

function daySymbol(weather: StationWeather, day: LocalDay): number {
  const skies = [6, 9, 12, 15].map((hour) => weather.sky(day.startMs + hour * HOUR_MS));
  // One wet hour decides the day: severity is at least 10 with precipitation and only the cloud
  // share without, so a light shower outranks a dry overcast sky.
  if (skies.some((sky) => sky.precipitation)) return dayCode(mostSevere(skies));
  // A dry day shows its average cloud: 0.1, 0.2, 0.5 and 0.8 give 0.4, which dayCode turns into 4.
  const cloud = skies.reduce((sum, sky) => sum + sky.cloud, 0) / skies.length;
  return dayCode({ cloud });
}

function dailyWeather(weather: StationWeather, day: LocalDay) {
  // These are the same 24 hours the four parts cover, so the day's extremes agree with those of
  // its parts.
  const temperatures = Array.from({ length: 24 }, (_, hour) =>
    weather.temperature(day.startMs + hour * HOUR_MS),
  );
  return {
    intervalForecast: dayParts(weather, day),
    minTemp: round(Math.min(...temperatures), 2),
    maxTemp: round(Math.max(...temperatures), 2),
    dateNumber: day.dateNumber,
    date: isoDate(day),
    smartSymbol: daySymbol(weather, day),
  };
}

/** Ten days from today. */
export function dailyForecast(station: DemoStation, nowMs: number) {
  const weather = new StationWeather(station);
  const today = localDayOf(nowMs);
  return Array.from({ length: FORECAST_DAYS }, (_, i) => dailyWeather(weather, addDays(today, i)));
}

/** Every station with its days and the parts of today and tomorrow. */
export function allWeather(nowMs: number, roster: readonly DemoStation[] = stations) {
  return roster.map((station) => {
    const weather = dailyForecast(station, nowMs);
    return {
      ...stationJson(station),
      weather,
      intervalForecast: weather.slice(0, 2).flatMap((day) => day.intervalForecast),
    };
  });
}
