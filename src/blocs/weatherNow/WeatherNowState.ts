import type { Station } from '../../data/models/Station';
import type { WeatherParameters } from '../../data/models/WeatherParameters';
import { Equatable } from '../core/Equatable';
import { fromNetwork, type Standing } from '../core/Standing';

export abstract class WeatherNowState extends Equatable {}

export class WeatherNowIsNotSearched extends WeatherNowState {
  readonly kind = 'WeatherNowIsNotSearched';
}

export class WeatherNowIsLoading extends WeatherNowState {
  readonly kind = 'WeatherNowIsLoading';
}

/**
 * The current conditions and the stations, with how they stand (`standing`). Compared by the
 * records and the standing, so that a refresh's answer replaces the data it kept on screen.
 */
export class WeatherNowLoaded extends WeatherNowState {
  readonly kind = 'WeatherNowLoaded';

  constructor(
    readonly weatherParameters: WeatherParameters,
    readonly stations: readonly Station[],
    readonly standing: Standing = fromNetwork(),
  ) {
    super();
  }

  override get props() {
    return [this.weatherParameters, this.stations, this.standing];
  }
}

/**
 * The last fetch failed. `stationUnknown`: the service answered that it has no weather for the
 * station asked for, so the home screen falls back to the capital; any other failure keeps the
 * stored station for the next try. Compares no data.
 */
export class WeatherNowFailedToLoad extends WeatherNowState {
  readonly kind = 'WeatherNowFailedToLoad';

  constructor(readonly stationUnknown = false) {
    super();
  }
}
