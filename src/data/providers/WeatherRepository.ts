import { FetchDataException } from '../exceptions';
import { Advisory } from '../models/Advisory';
import { Station } from '../models/Station';
import { StationWithWeather } from '../models/StationWithWeather';
import { StationWithWeatherWithoutInterval } from '../models/StationWithWeatherWithoutInterval';
import { Weather } from '../models/Weather';
import { WeatherParameters } from '../models/WeatherParameters';
import { decodeResponseJson, readList, requireResponse } from '../responseJson';
import { decodeJson } from '../decodeJson';
import { MirelanWeatherApiProvider } from './MirelanWeatherApiProvider';
import { WeatherApi } from './WeatherApi';
import { log } from '../../utilities/log';

/**
 * Turns the service's responses into records: one request, one JSON decoding and one pass of the
 * record readers per call. Catches nothing: `FetchDataException` and `FormatException` (exceptions)
 * and `ShapeError` (a program error) reach the caller. Status codes are not checked; an error body
 * fails where it does not have the expected shape. `signal` aborts a call's request; the call then
 * raises `RequestAbortedError`.
 */
export class WeatherRepository {
  constructor(
    readonly apiProvider: MirelanWeatherApiProvider = new MirelanWeatherApiProvider(),
    readonly weatherApi: WeatherApi = new WeatherApi(),
  ) {}

  async getWeatherAdvisory(signal?: AbortSignal): Promise<Advisory[]> {
    const json = decodeResponseJson(await this.apiProvider.getWeatherAdvisory(signal));
    log('\nWEATHER ADIVSORY\n');
    log(json);
    log('\nWEATHER ADIVSORY\n');
    return readList('Advisory list', json, Advisory.fromJson);
  }

  /** Every day the service sends, in its order (no cut at ten). */
  async getNextTenDays(stationName: string, signal?: AbortSignal): Promise<Weather[]> {
    const response = await this.apiProvider.getDailyForecastByStation(stationName, signal);
    if (response === undefined) return [];
    return readList('Daily forecast list', decodeResponseJson(response), Weather.fromJson);
  }

  async getIntervalForecastByStation(
    stationName: string,
    signal?: AbortSignal,
  ): Promise<WeatherParameters[]> {
    const json = decodeResponseJson(
      await this.weatherApi.getIntervalForecastByStation(stationName, signal),
    );
    return readList('Interval forecast list', json, WeatherParameters.fromJson);
  }

  async getWeatherStations(signal?: AbortSignal): Promise<Station[]> {
    log('Fetching all weather stations');
    const json = decodeResponseJson(await this.apiProvider.getAllStations(signal));
    return readList('Station list', json, Station.fromJson);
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
      return WeatherParameters.fromJson(decodeJson(body));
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
    return readList('All-stations weather list', json, StationWithWeatherWithoutInterval.fromJson);
  }

  async getAllWeatherWithInterval(signal?: AbortSignal): Promise<StationWithWeather[]> {
    const json = decodeResponseJson(await this.apiProvider.getWeatherForAllStations(signal));
    return readList('All-stations weather list', json, StationWithWeather.fromJson);
  }
}
