/*
 * The request for one station's current conditions and the station list, compared by the station's
 * name.
 */
import { Equatable } from '../core/Equatable';

export abstract class WeatherNowEvent extends Equatable {}

export class FetchWeatherNowEvent extends WeatherNowEvent {
  readonly kind = 'FetchWeatherNowEvent';

  constructor(readonly stationName: string) {
    super();
  }

  override get props() {
    return [this.stationName];
  }
}
