import { Equatable } from '../core/Equatable';

/**
 * `refresh`: fetch again what is shown, keeping it on screen meanwhile; otherwise a first load, which
 * shows the kept answer or the loading state while it runs.
 */
export abstract class AllWeatherEvent extends Equatable {
  constructor(readonly refresh = false) {
    super();
  }
}

/** Sent by the all-stations list. */
export class FetchAllWeatherEvent extends AllWeatherEvent {
  readonly kind = 'FetchAllWeatherEvent';
}

/** Sent by the weather map, which also needs the country outline. */
export class FetchAllWeatherEventWithMap extends AllWeatherEvent {
  readonly kind = 'FetchAllWeatherEventWithMap';
}
