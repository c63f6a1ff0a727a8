import { Equatable } from '../core/Equatable';

export abstract class AllWeatherEvent extends Equatable {}

/** Sent by the all-stations list. */
export class FetchAllWeatherEvent extends AllWeatherEvent {
  readonly kind = 'FetchAllWeatherEvent';
}

/** Sent by the weather map, which also needs the country outline. */
export class FetchAllWeatherEventWithMap extends AllWeatherEvent {
  readonly kind = 'FetchAllWeatherEventWithMap';
}
