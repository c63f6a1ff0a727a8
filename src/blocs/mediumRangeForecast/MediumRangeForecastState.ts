/*
 * The states MediumRangeForecastBloc publishes: not searched before the first event, loading once
 * a run starts, then the list or the failed state. The loaded state alone carries data, and the
 * failed one gives no cause, since that goes to the log.
 */
import type { Weather } from '../../data/models/Weather';
import { Equatable } from '../core/Equatable';

export abstract class MediumRangeForecastState extends Equatable {}

export class MediumRangeForecastNotSearched extends MediumRangeForecastState {
  readonly kind = 'MediumRangeForecastNotSearched';
}

export class LoadingMediumRangeForecastState extends MediumRangeForecastState {
  readonly kind = 'LoadingMediumRangeForecastState';
}

/** One `Weather` per day, as the service sent them. Compares no data. */
export class MediumRangeForcastLoadedState extends MediumRangeForecastState {
  readonly kind = 'MediumRangeForcastLoadedState';

  constructor(readonly forecasts: readonly Weather[]) {
    super();
  }
}

export class MediumRangeForecastFailedToLoad extends MediumRangeForecastState {
  readonly kind = 'MediumRangeForecastFailedToLoad';
}
