/*
 * The request for today's advisories; it takes no station or other argument.
 */
import { Equatable } from '../core/Equatable';

export abstract class WeatherAdvisoryEvent extends Equatable {}

export class FetchWeatherAdvisoryEvent extends WeatherAdvisoryEvent {
  readonly kind = 'FetchWeatherAdvisoryEvent';
}
