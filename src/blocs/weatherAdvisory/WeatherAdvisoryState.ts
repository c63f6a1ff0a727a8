import type { Advisory } from '../../data/models/Advisory';
import { Equatable } from '../core/Equatable';

export abstract class WeatherAdvisoryState extends Equatable {}

export class WeatherAdvisoryInitial extends WeatherAdvisoryState {
  readonly kind = 'WeatherAdvisoryInitial';
}

/** The advisories valid today, never empty. Compared by the records themselves, not their content. */
export class AdvisoriesExists extends WeatherAdvisoryState {
  readonly kind = 'AdvisoriesExists';

  constructor(readonly advisories: readonly Advisory[]) {
    super();
  }

  override get props() {
    return [this.advisories];
  }
}

/** No advisory is valid today, or the fetch failed: the screens do not tell the two apart. */
export class NoAdvisory extends WeatherAdvisoryState {
  readonly kind = 'NoAdvisory';
}
