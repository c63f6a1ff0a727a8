import type { Station } from '../../data/models/Station';
import type { WeatherParameters } from '../../data/models/WeatherParameters';
import { Equatable } from '../core/Equatable';

export abstract class WeatherNowState extends Equatable {}

export class WeatherNowIsNotSearched extends WeatherNowState {
  readonly kind = 'WeatherNowIsNotSearched';
}

export class WeatherNowIsLoading extends WeatherNowState {
  readonly kind = 'WeatherNowIsLoading';
}

/** Compares no data: any two loaded states are equal. */
export class WeatherNowLoaded extends WeatherNowState {
  readonly kind = 'WeatherNowLoaded';

  constructor(
    readonly weatherParameters: WeatherParameters,
    readonly stations: readonly Station[],
  ) {
    super();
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
