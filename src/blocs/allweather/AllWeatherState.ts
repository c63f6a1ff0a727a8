/*
 * The states AllWeatherBloc moves through: it starts in the initial one, and a fetch ends in a
 * loaded state, with or without the outline, or in the failed one. A loaded state carries its
 * standing beside the stations, and the bloc reads both back when a refresh has to keep them on
 * screen.
 */
import type { StationWithWeather } from '../../data/models/StationWithWeather';
import type { StationWithWeatherWithoutInterval } from '../../data/models/StationWithWeatherWithoutInterval';
import { Equatable } from '../core/Equatable';
import { fromNetwork, type Standing } from '../core/Standing';

export abstract class AllWeatherState extends Equatable {}

export class AllWeatherInitial extends AllWeatherState {
  readonly kind = 'AllWeatherInitial';
}

export class AllWeatherIsLoading extends AllWeatherState {
  readonly kind = 'AllWeatherIsLoading';
}

export class AllWeatherIsLoaded extends AllWeatherState {
  readonly kind = 'AllWeatherIsLoaded';

  constructor(
    readonly stationsWeather: readonly StationWithWeather[],
    readonly standing: Standing = fromNetwork(),
  ) {
    super();
  }

  /**
   * The standing counts in the comparison, so the same stations with a new standing are published
   * as a new state, not dropped as equal.
   */
  override get props() {
    return [this.stationsWeather, this.standing];
  }
}

/** The stations' weather with the country outline as GeoJSON text, for the map. */
export class AllWeatherIsLoadedWithMap extends AllWeatherState {
  readonly kind = 'AllWeatherIsLoadedWithMap';

  constructor(
    readonly stationsWeather: readonly StationWithWeatherWithoutInterval[],
    readonly geoJson: string,
    readonly standing: Standing = fromNetwork(),
  ) {
    super();
  }

  override get props() {
    return [this.stationsWeather, this.geoJson, this.standing];
  }
}

export class AllWeatherFailedToLoad extends AllWeatherState {
  readonly kind = 'AllWeatherFailedToLoad';
}
