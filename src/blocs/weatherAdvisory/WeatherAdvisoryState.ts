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

/** The service answered that no advisory is valid today. */
export class NoAdvisory extends WeatherAdvisoryState {
  readonly kind = 'NoAdvisory';
}

/**
 * The advisories could not be fetched: for a warning service that must never read as "none today".
 * Compared by the failure itself, so every failure is published, and a screen that asked again
 * learns that its request has ended even when the state looks as before.
 */
export class WeatherAdvisoryFailedToLoad extends WeatherAdvisoryState {
  readonly kind = 'WeatherAdvisoryFailedToLoad';

  constructor(readonly failure: unknown) {
    super();
  }

  override get props() {
    return [this.failure];
  }
}
