import { FetchDataException } from '../exceptions';
import { Advisory } from '../models/Advisory';
import { Station } from '../models/Station';
import { StationWithWeather } from '../models/StationWithWeather';
import { StationWithWeatherWithoutInterval } from '../models/StationWithWeatherWithoutInterval';
import { Weather } from '../models/Weather';
import { WeatherParameters } from '../models/WeatherParameters';
import { decodeResponseJson, readList, requireResponse } from '../responseJson';
import { decodeJson } from '../decodeJson';
import type { LastKnownKind, LastKnownStore } from '../lastKnown/LastKnownStore';
import { MirelanWeatherApiProvider } from './MirelanWeatherApiProvider';
import { WeatherApi } from './WeatherApi';
import { log } from '../../utilities/log';

/** A kept answer read back into records, with the time it arrived. */
export interface Known<T> {
  readonly value: T;
  readonly arrivedAt: number;
}

/** Where the answers are kept, and the station whose answers are (only the chosen one's). */
export interface LastKnownOptions {
  readonly store: LastKnownStore;
  readonly chosenStation: () => string;
}

/**
 * Turns the service's responses into records: one request, one JSON decoding and one pass of the
 * record readers per call. Catches nothing: `FetchDataException` and `FormatException` (exceptions)
 * and `ShapeError` (a program error) reach the caller. Status codes are not checked; an error body
 * fails where it does not have the expected shape. `signal` aborts a call's request; the call then
 * raises `RequestAbortedError`.
 *
 * With `lastKnown`, each answer that reads is also kept on the device with its arrival time (the
 * station answers for the chosen station only), and the `lastKnown…` operations read the kept ones
 * back: only one for the station asked about and younger than its kind's limit. One that no longer
 * reads is dropped and never shown.
 */
export class WeatherRepository {
  constructor(
    readonly apiProvider: MirelanWeatherApiProvider = new MirelanWeatherApiProvider(),
    readonly weatherApi: WeatherApi = new WeatherApi(),
    private readonly lastKnown?: LastKnownOptions,
  ) {}

  async getWeatherAdvisory(signal?: AbortSignal): Promise<Advisory[]> {
    const json = decodeResponseJson(await this.apiProvider.getWeatherAdvisory(signal));
    log('\nWEATHER ADIVSORY\n');
    log(json);
    log('\nWEATHER ADIVSORY\n');
    return this.kept('advisories', null, json, readAdvisories(json));
  }

  /** Every day the service sends, in its order (no cut at ten). */
  async getNextTenDays(stationName: string, signal?: AbortSignal): Promise<Weather[]> {
    const response = await this.apiProvider.getDailyForecastByStation(stationName, signal);
    if (response === undefined) return [];
    const json = decodeResponseJson(response);
    return this.kept('tenDays', stationName, json, readDays(json));
  }

  async getIntervalForecastByStation(
    stationName: string,
    signal?: AbortSignal,
  ): Promise<WeatherParameters[]> {
    const json = decodeResponseJson(
      await this.weatherApi.getIntervalForecastByStation(stationName, signal),
    );
    return this.kept('intervals', stationName, json, readIntervals(json));
  }

  async getWeatherStations(signal?: AbortSignal): Promise<Station[]> {
    log('Fetching all weather stations');
    const json = decodeResponseJson(await this.apiProvider.getAllStations(signal));
    return this.kept('stations', null, json, readStations(json));
  }

  async getWeatherNowByStation(
    stationName: string,
    signal?: AbortSignal,
  ): Promise<WeatherParameters> {
    const response = requireResponse(
      await this.weatherApi.getWeatherNowByStation(stationName, signal),
    );
    try {
      const body = response.jsonText();
      log('Weather Parameter weather now');
      log(body);
      log(' END Weather Parameter weather now');
      const json = decodeJson(body);
      return this.kept('weatherNow', stationName, json, WeatherParameters.fromJson(json));
    } catch (error) {
      // An error status travels with the failure: a service that is down says nothing about the
      // station, while a refusal of the station does (the caller tells the two apart).
      if (response.status >= 200 && response.status < 300) throw error;
      throw new FetchDataException(`The service answered ${response.status}`, {
        cause: error,
        status: response.status,
      });
    }
  }

  async getAllWeather(signal?: AbortSignal): Promise<StationWithWeatherWithoutInterval[]> {
    const json = decodeResponseJson(await this.apiProvider.getWeatherForAllStations(signal));
    return this.kept('allWeather', null, json, readAllWeather(json));
  }

  async getAllWeatherWithInterval(signal?: AbortSignal): Promise<StationWithWeather[]> {
    const json = decodeResponseJson(await this.apiProvider.getWeatherForAllStations(signal));
    return this.kept('allWeather', null, json, readAllWeatherWithInterval(json));
  }

  /** The kept current conditions of the station, with the kept station list for the picker. */
  lastKnownWeatherNow(
    stationName: string,
  ): Known<{ weatherParameters: WeatherParameters; stations: Station[] }> | undefined {
    const now = this.known('weatherNow', stationName, WeatherParameters.fromJson);
    const stations = now && this.known('stations', null, readStations);
    if (!now || !stations) return undefined;
    return {
      value: { weatherParameters: now.value, stations: stations.value },
      arrivedAt: Math.min(now.arrivedAt, stations.arrivedAt),
    };
  }

  lastKnownIntervals(stationName: string): Known<WeatherParameters[]> | undefined {
    return this.known('intervals', stationName, readIntervals);
  }

  lastKnownTenDays(stationName: string): Known<Weather[]> | undefined {
    return this.known('tenDays', stationName, readDays);
  }

  lastKnownAdvisories(): Known<Advisory[]> | undefined {
    return this.known('advisories', null, readAdvisories);
  }

  lastKnownAllWeather(): Known<StationWithWeatherWithoutInterval[]> | undefined {
    return this.known('allWeather', null, readAllWeather);
  }

  lastKnownAllWeatherWithInterval(): Known<StationWithWeather[]> | undefined {
    return this.known('allWeather', null, readAllWeatherWithInterval);
  }

  /** Keeps an answer that has read, for the chosen station only where it is a station's. */
  private kept<T>(kind: LastKnownKind, station: string | null, json: unknown, records: T): T {
    const options = this.lastKnown;
    if (options && (station === null || station === options.chosenStation())) {
      options.store.write(kind, station, json);
    }
    return records;
  }

  private known<T>(
    kind: LastKnownKind,
    station: string | null,
    read: (json: unknown) => T,
  ): Known<T> | undefined {
    const entry = this.lastKnown?.store.read(kind, station);
    if (!entry) return undefined;
    try {
      return { value: read(entry.json), arrivedAt: entry.arrivedAt };
    } catch (error) {
      log(`The kept ${kind} answer no longer reads and is dropped: ${String(error)}`);
      this.lastKnown?.store.forget(kind);
      return undefined;
    }
  }
}

const readAdvisories = (json: unknown) => readList('Advisory list', json, Advisory.fromJson);
const readDays = (json: unknown) => readList('Daily forecast list', json, Weather.fromJson);
const readIntervals = (json: unknown) =>
  readList('Interval forecast list', json, WeatherParameters.fromJson);
const readStations = (json: unknown) => readList('Station list', json, Station.fromJson);
const readAllWeather = (json: unknown) =>
  readList('All-stations weather list', json, StationWithWeatherWithoutInterval.fromJson);
const readAllWeatherWithInterval = (json: unknown) =>
  readList('All-stations weather list', json, StationWithWeather.fromJson);
