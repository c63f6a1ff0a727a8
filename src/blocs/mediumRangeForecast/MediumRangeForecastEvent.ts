/*
 * The request for one station's ten-day list; the station name is its whole content and its
 * comparison value.
 */
import { Equatable } from '../core/Equatable';

export abstract class MediumRangeForecastEvent extends Equatable {}

export class FetchMediumRangeForecastEvent extends MediumRangeForecastEvent {
  readonly kind = 'FetchMediumRangeForecastEvent';

  constructor(readonly stationName: string) {
    super();
  }

  override get props() {
    return [this.stationName];
  }
}
