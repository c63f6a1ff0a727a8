import { apiBaseUrl } from '../../config/settings';
import { HttpResponse, NetworkProvider } from '../network/NetworkProvider';
import { pathSegment } from './pathSegment';

/** Service endpoints for the geohash lookup, current conditions and interval forecasts. Holds nothing but the service address. */
export class WeatherApi {
  /** `baseUrl` defaults to the configured service; tests point it at a local server. */
  constructor(private readonly baseUrl: string = apiBaseUrl) {}

  /** Interval forecasts of one station (an array of parameter objects); `signal` aborts the request. */
  async getIntervalForecastByStation(
    stationName: string,
    signal?: AbortSignal,
  ): Promise<HttpResponse | undefined> {
    return NetworkProvider.sendRequest(
      `${this.baseUrl}/interval-forecast/station/${pathSegment(stationName)}`,
      { signal },
    );
  }

  /** Current conditions of one station (one parameter object); `signal` aborts the request. */
  async getWeatherNowByStation(
    stationName: string,
    signal?: AbortSignal,
  ): Promise<HttpResponse | undefined> {
    return NetworkProvider.sendRequest(
      `${this.baseUrl}/interval-forecast/weather-now/${pathSegment(stationName)}`,
      { signal },
    );
  }

  /** The station for the area of a geohash (one lookup object). */
  async getStationFromHash(hash: string): Promise<HttpResponse | undefined> {
    return NetworkProvider.sendRequest(`${this.baseUrl}/geolocation/${pathSegment(hash)}`);
  }
}
