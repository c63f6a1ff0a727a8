import { apiBaseUrl } from '../../config/settings';
import { HttpResponse, NetworkProvider } from '../network/NetworkProvider';
import { pathSegment } from './pathSegment';

/** Service endpoints for stations, daily forecasts and advisories. Holds nothing but the service address. */
export class MirelanWeatherApiProvider {
  /** `baseUrl` defaults to the configured service; tests point it at a local server. */
  constructor(private readonly baseUrl: string = apiBaseUrl) {}

  /** Advisories valid today (an array, possibly empty). */
  async getWeatherAdvisory(): Promise<HttpResponse | undefined> {
    return NetworkProvider.sendRequest(`${this.baseUrl}/advisory/today/valid`);
  }

  /** Daily forecasts of one station, in the order to show. */
  async getDailyForecastByStation(stationName: string): Promise<HttpResponse | undefined> {
    return NetworkProvider.sendRequest(
      `${this.baseUrl}/medium-range-forecast/station/${pathSegment(stationName)}`,
    );
  }

  /** All stations. */
  async getAllStations(): Promise<HttpResponse | undefined> {
    return NetworkProvider.sendRequest(`${this.baseUrl}/station`);
  }

  /** All stations, each with its daily forecasts. */
  async getWeatherForAllStations(): Promise<HttpResponse | undefined> {
    return NetworkProvider.sendRequest(`${this.baseUrl}/station/allweather`);
  }
}
