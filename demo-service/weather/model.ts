/*
 * Generates a station's weather from seeded random draws laid over the climate curves. A day's
 * regime is drawn first and cached; the sky of a slot and the hourly temperature are derived from
 * it, and parameters() combines them with wind, humidity and pressure. Calls run one way:
 * temperature() asks sky(), which asks baseTemperature(). The order of draws from a seeded
 * generator is part of the result, so moving or adding one changes the weather.
 */
import type { DemoStation } from '../stations';
import { randomFor, seededRandom } from '../random';
import { addDays, localDayOf, localHourOf, type LocalDay } from '../time';
import {
  clearSkyDailyRange,
  diurnalShape,
  isHailSeason,
  meanTemperature,
  monsoonStrength,
  stationPressure,
  wetDayChance,
} from './climate';
import {
  precipitationKindAt,
  symbolCode,
  isNightHour,
  type Intensity,
  type SkyState,
} from './symbols';

/** The character of one day at one station, from which its hours are drawn. */
interface DayRegime {
  /**
   * Degrees added to the climate mean; negative on a cool day.
   */
  anomaly: number;
  cloudiness: number;
  wet: boolean;
  /**
   * Weight for the strength of precipitation; drawn for dry days too, which can still have a
   * shower.
   */
  wetness: number;
}

export interface Parameters {
  temperature: number;
  windSpeedMs: number;
  windDirection: number;
  pressure: number;
  relativeHumidity: number;
  smartSymbol: number;
  sky: SkyState;
}

const HOUR_MS = 3600_000;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function localHour(instantMs: number, day: LocalDay): number {
  return (instantMs - day.startMs) / HOUR_MS;
}

/**
 * The generated weather of one station. Every value is a pure function of the station and the
 * instant it describes, so the hour 14:00 of a day reads the same whenever it is asked for.
 */
export class StationWeather {
  /**
   * Keyed by date alone, which suffices because an instance belongs to one station.
   */
  private readonly regimes = new Map<number, DayRegime>();

  constructor(readonly station: DemoStation) {}

  private regime(day: LocalDay): DayRegime {
    const cached = this.regimes.get(day.dateNumber);
    if (cached) return cached;
    const random = seededRandom(`${this.station.id}:${day.dateNumber}:day`);
    const monsoon = monsoonStrength(day.dayOfYear);
    const wet = random() < wetDayChance(day.dayOfYear, this.station.elevation);
    const cloudiness = clamp(
      0.15 + 0.45 * monsoon + (random() - 0.5) * 0.5 + (wet ? 0.25 : -0.05),
      0,
      1,
    );
    // Wet days stay cooler.
    const anomaly = (random() - 0.5) * 3.6 - (wet ? 1.5 : 0);
    const regime = { anomaly, cloudiness, wet, wetness: random() };
    this.regimes.set(day.dateNumber, regime);
    return regime;
  }

  /** Temperature before the cooling of any precipitation. */
  private baseTemperature(instantMs: number): number {
    const day = localDayOf(instantMs);
    const hour = localHour(instantMs, day);
    // Blend with the neighbouring day so that nothing jumps at midnight.
    const own = this.regime(day);
    const neighbour = this.regime(addDays(day, hour < 12 ? -1 : 1));
    // The weight is 0 at noon and 0.5 at midnight, where both sides mix the same two days equally.
    // At 18:00 it is 0.25, so anomalies of 1 today and -1 tomorrow give 0.5.
    const weight = Math.abs(hour - 12) / 24;
    const anomaly = own.anomaly * (1 - weight) + neighbour.anomaly * weight;
    const cloudiness = own.cloudiness * (1 - weight) + neighbour.cloudiness * weight;
    const mean = meanTemperature(day.dayOfYear, this.station.elevation) + anomaly;
    // Cloud flattens the daily swing: a fully overcast day keeps 55% of the clear-sky range.
    const range = clearSkyDailyRange(day.dayOfYear) * (1 - 0.45 * cloudiness);
    const noise =
      (randomFor(`${this.station.id}:${Math.floor(instantMs / HOUR_MS)}:t`) - 0.5) * 0.6;
    return mean + (range / 2) * diurnalShape(hour) + noise;
  }

  /** The sky of the three-hour slot that holds the instant. */
  sky(instantMs: number): SkyState {
    const day = localDayOf(instantMs);
    // Slots run from 0 to 7; 14:30 falls in slot 4.
    const slot = Math.floor(localHour(instantMs, day) / 3);
    const regime = this.regime(day);
    const monsoon = monsoonStrength(day.dayOfYear);
    const random = seededRandom(`${this.station.id}:${day.dateNumber}:slot${slot}`);
    const afternoon = slot >= 4 && slot <= 6;
    let cloud = clamp(
      regime.cloudiness + (random() - 0.5) * 0.4 + (afternoon ? 0.05 + 0.12 * monsoon : -0.04),
      0,
      1,
    );
    // On a wet day, cloud 0.6 with monsoon 1 in the afternoon gives 0.28 + 0.21 + 0.2 = 0.69. On a
    // dry day the chance is at most 0.02.
    const chance = regime.wet
      ? 0.28 + 0.35 * cloud + (afternoon ? 0.2 * monsoon : 0)
      : 0.02 * cloud;
    if (random() >= chance) return { cloud };
    const strength = random() * 0.55 + regime.wetness * 0.3 + monsoon * 0.55;
    // A draw, wetness and monsoon of 0.5 each give 0.275 + 0.15 + 0.275 = 0.7, which is moderate.
    const intensity: Intensity = strength < 0.55 ? 0 : strength < 0.95 ? 1 : 2;
    // Judging the kind at the slot's middle keeps it the same for all three hours. It must use
    // baseTemperature(), since temperature() calls sky() and would recurse without end.
    const middle = day.startMs + (slot * 3 + 1.5) * HOUR_MS;
    const kind = precipitationKindAt(this.baseTemperature(middle));
    const hail =
      kind === 'rain' && intensity === 2 && afternoon && isHailSeason(day.month) && random() < 0.4;
    // Raised after the chance was worked out, so precipitation never shows under a nearly clear
    // sky.
    cloud = Math.max(cloud, 0.5);
    return { cloud, precipitation: { kind, intensity, hail } };
  }

  temperature(instantMs: number): number {
    const precipitation = this.sky(instantMs).precipitation;
    const cooling = precipitation ? 0.8 + 0.4 * precipitation.intensity : 0;
    return this.baseTemperature(instantMs) - cooling;
  }

  parameters(instantMs: number): Parameters {
    const day = localDayOf(instantMs);
    const hour = localHour(instantMs, day);
    const sky = this.sky(instantMs);
    const monsoon = monsoonStrength(day.dayOfYear);
    const random = seededRandom(`${this.station.id}:${Math.floor(instantMs / HOUR_MS)}:p`);
    const warmth = diurnalShape(hour);
    const wetBoost = sky.precipitation ? 12 + 3 * sky.precipitation.intensity : 0;
    const humidity = clamp(
      50 + 30 * monsoon - 14 * warmth + 10 * sky.cloud + wetBoost + (random() - 0.5) * 8,
      18,
      100,
    );
    // Valley winds: up the valley by day, down it at night, strongest in the afternoon.
    const upValley = 150 + 80 * randomFor(`${this.station.id}:valley`);
    // This can pass 360: an up-valley direction of 200 becomes 380 at night before the spread, and
    // the modulo below brings it to 20.
    const direction = (warmth > 0 ? upValley : upValley + 180) + (random() - 0.5) * 70;
    const gust = sky.precipitation?.intensity === 2 ? 2.5 : 0;
    const speed =
      0.8 + this.station.elevation / 1800 + 2.4 * Math.max(0, warmth) + random() * 1.4 + gust;
    // The cosine has a twelve-hour period, peaking at 10:00 and 22:00; warmer days read slightly
    // lower.
    const pressure =
      stationPressure(this.station.elevation, day.dayOfYear) +
      0.9 * Math.cos((4 * Math.PI * (hour - 10)) / 24) +
      (this.regime(day).anomaly - 0.5) * -0.8;
    return {
      temperature: this.temperature(instantMs),
      windSpeedMs: speed,
      windDirection: ((direction % 360) + 360) % 360,
      pressure,
      relativeHumidity: humidity,
      smartSymbol: symbolCode(sky, isNightHour(localHourOf(instantMs))),
      sky,
    };
  }
}
