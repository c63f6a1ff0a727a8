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

export class WeatherNowFailedToLoad extends WeatherNowState {
  readonly kind = 'WeatherNowFailedToLoad';
}
