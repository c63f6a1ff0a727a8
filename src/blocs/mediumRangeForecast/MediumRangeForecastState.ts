import type { Weather } from '../../data/models/Weather';
import { Equatable } from '../core/Equatable';
import { fromNetwork, type Standing } from '../core/Standing';

export abstract class MediumRangeForecastState extends Equatable {}

export class MediumRangeForecastNotSearched extends MediumRangeForecastState {
  readonly kind = 'MediumRangeForecastNotSearched';
}

export class LoadingMediumRangeForecastState extends MediumRangeForecastState {
  readonly kind = 'LoadingMediumRangeForecastState';
}

/**
 * One `Weather` per day, as the service sent them. Compared by the records and the standing, so that
 * a refresh's answer replaces what it kept.
 */
export class MediumRangeForcastLoadedState extends MediumRangeForecastState {
  readonly kind = 'MediumRangeForcastLoadedState';

  constructor(
    readonly forecasts: readonly Weather[],
    readonly standing: Standing = fromNetwork(),
  ) {
    super();
  }

  override get props() {
    return [this.forecasts, this.standing];
  }
}

export class MediumRangeForecastFailedToLoad extends MediumRangeForecastState {
  readonly kind = 'MediumRangeForecastFailedToLoad';
}
