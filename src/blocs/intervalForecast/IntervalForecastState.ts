/*
 * The states IntervalForecastBloc moves through: not searched at construction, loading when a run
 * starts, then loaded with the list, or failed three seconds after a failure. The failed state
 * carries no cause, which goes to the log instead.
 */
import type { WeatherParameters } from '../../data/models/WeatherParameters';
import { Equatable } from '../core/Equatable';

export abstract class IntervalForecastState extends Equatable {}

export class IntervalForecastNotSearched extends IntervalForecastState {
  readonly kind = 'IntervalForecastNotSearched';
}

export class LoadingIntervalForecastState extends IntervalForecastState {
  readonly kind = 'LoadingIntervalForecastState';
}

/** Compares no data: any two loaded states are equal, whatever lists they carry. */
export class IntervalForecastLoaded extends IntervalForecastState {
  readonly kind = 'IntervalForecastLoaded';

  constructor(readonly intervalForecasts: readonly WeatherParameters[]) {
    super();
  }
}

export class IntervalForecastFailedToLoad extends IntervalForecastState {
  readonly kind = 'IntervalForecastFailedToLoad';
}
