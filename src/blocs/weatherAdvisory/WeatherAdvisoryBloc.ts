import type { Advisory } from '../../data/models/Advisory';
import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { RefreshableBloc } from '../core/RefreshableBloc';
import { delay } from '../core/delay';
import { keepThenReplace } from '../core/keepThenReplace';
import { logFailure } from '../core/logFailure';
import { FetchWeatherAdvisoryEvent, type WeatherAdvisoryEvent } from './WeatherAdvisoryEvent';
import {
  AdvisoriesExists,
  NoAdvisory,
  WeatherAdvisoryFailedToLoad,
  WeatherAdvisoryInitial,
  type WeatherAdvisoryState,
} from './WeatherAdvisoryState';
import { log } from '../../utilities/log';

const WEATHER_ADVISORY_FAILURE_DELAY_MS = 2000;

type AdvisorySource = Pick<WeatherRepository, 'getWeatherAdvisory'> &
  Partial<Pick<WeatherRepository, 'lastKnownAdvisories'>>;

function failed(error: unknown) {
  log('Exception in loading weather advisory');
  logFailure(error);
}

/**
 * Today's advisories. There is no loading state: the previous answer stays visible while a fetch
 * runs, and before the first answer the one kept on the device, if any. A failed fetch with an
 * answer on screen leaves it, marked with the failure; with none, the failure is a state of its
 * own, 2 seconds after it: a warning service must not let it read as a day without advisories.
 */
export class WeatherAdvisoryBloc extends RefreshableBloc<
  WeatherAdvisoryEvent,
  WeatherAdvisoryState
> {
  constructor(readonly repository: AdvisorySource) {
    super(new WeatherAdvisoryInitial());
    this.onFetch(FetchWeatherAdvisoryEvent, async (_event, emit, signal) => {
      const current = this.state;
      const standing = this.standing;
      const shown =
        standing &&
        (current instanceof AdvisoriesExists
          ? { value: current.advisories, standing }
          : { value: [] as readonly Advisory[], standing });
      await keepThenReplace({
        shown,
        stored: shown ? undefined : this.repository.lastKnownAdvisories?.(),
        signal,
        fetch: () => this.repository.getWeatherAdvisory(signal),
        loading: () => {},
        loaded: (advisories, standing) =>
          emit(
            advisories.length > 0
              ? new AdvisoriesExists(advisories, standing)
              : new NoAdvisory(standing),
          ),
        afterKept: failed,
        failed: async (error) => {
          await delay(WEATHER_ADVISORY_FAILURE_DELAY_MS);
          emit(new WeatherAdvisoryFailedToLoad(error));
          failed(error);
        },
      });
    });
  }

  get standing() {
    const state = this.state;
    return state instanceof AdvisoriesExists || state instanceof NoAdvisory
      ? state.standing
      : undefined;
  }

  protected refreshOf() {
    return new FetchWeatherAdvisoryEvent();
  }
}
