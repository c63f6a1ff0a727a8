/*
 * The request IntervalForecastBloc answers with a fetch: it carries one station name, which is
 * also its comparison value.
 */
import { Equatable } from '../core/Equatable';

export abstract class IntervalForecastEvent extends Equatable {}

export class FetchIntervalForecastEvent extends IntervalForecastEvent {
  readonly kind = 'FetchIntervalForecastEvent';

  constructor(readonly stationName: string) {
    super();
  }

  override get props() {
    return [this.stationName];
  }
}
