/*
 * Gives the interval forecast's holder its four states: nothing asked, loading, loaded and failed.
 * Only the loaded one carries data; the others inherit empty `props`, so two of the same kind are
 * equal.
 */
import type { WeatherParameters } from '../../data/models/WeatherParameters';
import { Equatable } from '../core/Equatable';
import { fromNetwork, type Standing } from '../core/Standing';

export abstract class IntervalForecastState extends Equatable {}

export class IntervalForecastNotSearched extends IntervalForecastState {
  readonly kind = 'IntervalForecastNotSearched';
}

export class LoadingIntervalForecastState extends IntervalForecastState {
  readonly kind = 'LoadingIntervalForecastState';
}

/** Compared by the records and the standing, so that a refresh's answer replaces what it kept. */
export class IntervalForecastLoaded extends IntervalForecastState {
  readonly kind = 'IntervalForecastLoaded';

  constructor(
    readonly intervalForecasts: readonly WeatherParameters[],
    readonly standing: Standing = fromNetwork(),
  ) {
    super();
  }

  /**
   * The standing is a plain object compared by identity, so the same records with a newly made
   * standing form an unequal state.
   */
  override get props() {
    return [this.intervalForecasts, this.standing];
  }
}

export class IntervalForecastFailedToLoad extends IntervalForecastState {
  readonly kind = 'IntervalForecastFailedToLoad';
}
