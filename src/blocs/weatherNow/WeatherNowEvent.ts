import { Equatable } from '../core/Equatable';

export abstract class WeatherNowEvent extends Equatable {}

/**
 * `refresh`: fetch again what is shown, keeping it on screen meanwhile; otherwise a first load, which
 * shows the kept answer or the loading state while it runs.
 */
export class FetchWeatherNowEvent extends WeatherNowEvent {
  readonly kind = 'FetchWeatherNowEvent';

  constructor(
    readonly stationName: string,
    readonly refresh = false,
  ) {
    super();
  }

  override get props() {
    return [this.stationName];
  }
}
