import type { Advisory } from '../../data/models/Advisory';
import { Equatable } from '../core/Equatable';
import { fromNetwork, type Standing } from '../core/Standing';

export abstract class WeatherAdvisoryState extends Equatable {}

export class WeatherAdvisoryInitial extends WeatherAdvisoryState {
  readonly kind = 'WeatherAdvisoryInitial';
}

/**
 * The advisories valid today, never empty, with how they stand. Compared by the records themselves,
 * not their content, and by the standing.
 */
export class AdvisoriesExists extends WeatherAdvisoryState {
  readonly kind = 'AdvisoriesExists';

  constructor(
    readonly advisories: readonly Advisory[],
    readonly standing: Standing = fromNetwork(),
  ) {
    super();
  }

  override get props() {
    return [this.advisories, this.standing];
  }
}

/**
 * The service answered that no advisory is valid today, with how that answer stands: kept on the
 * device, or one whose refresh failed, it is not known to hold now.
 */
export class NoAdvisory extends WeatherAdvisoryState {
  readonly kind = 'NoAdvisory';

  constructor(readonly standing: Standing = fromNetwork()) {
    super();
  }

  override get props() {
    return [this.standing];
  }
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
