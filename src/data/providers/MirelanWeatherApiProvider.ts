import { apiBaseUrl } from '../../config/settings';
import { HttpResponse, NetworkProvider } from '../network/NetworkProvider';
import { pathSegment } from './pathSegment';

/**
 * Service endpoints for stations, daily forecasts and advisories. Holds nothing but the service
 * address. `signal` aborts a request whose answer is no longer wanted.
 */
export class MirelanWeatherApiProvider {
  /** `baseUrl` defaults to the configured service; tests point it at a local server. */
  constructor(private readonly baseUrl: string = apiBaseUrl) {}

  /** Advisories valid today (an array, possibly empty). */
  async getWeatherAdvisory(signal?: AbortSignal): Promise<HttpResponse | undefined> {
    return NetworkProvider.sendRequest(`${this.baseUrl}/advisory/today/valid`, { signal });
  }

  /** Daily forecasts of one station, in the order to show. */
  async getDailyForecastByStation(
    stationName: string,
    signal?: AbortSignal,
  ): Promise<HttpResponse | undefined> {
    return NetworkProvider.sendRequest(
      `${this.baseUrl}/medium-range-forecast/station/${pathSegment(stationName)}`,
      { signal },
    );
  }

  /** All stations. */
  async getAllStations(signal?: AbortSignal): Promise<HttpResponse | undefined> {
    return NetworkProvider.sendRequest(`${this.baseUrl}/station`, { signal });
  }

  /** All stations, each with its daily forecasts. */
  async getWeatherForAllStations(signal?: AbortSignal): Promise<HttpResponse | undefined> {
    return NetworkProvider.sendRequest(`${this.baseUrl}/station/allweather`, { signal });
  }
}
