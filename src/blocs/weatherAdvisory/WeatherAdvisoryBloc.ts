import type { Advisory } from '../../data/models/Advisory';
import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { Bloc } from '../core/Bloc';
import { delay } from '../core/delay';
import { keepThenReplace } from '../core/keepThenReplace';
import { logFailure } from '../core/logFailure';
import type { Refreshable } from '../core/Refreshable';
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
export class WeatherAdvisoryBloc
  extends Bloc<WeatherAdvisoryEvent, WeatherAdvisoryState>
  implements Refreshable
{
  private asked = false;
  private running = 0;

  constructor(readonly repository: AdvisorySource) {
    super(new WeatherAdvisoryInitial());
    this.on(FetchWeatherAdvisoryEvent, async (_event, emit, signal) => {
      this.asked = true;
      const current = this.state;
      const standing = this.standing;
      const shown =
        standing &&
        (current instanceof AdvisoriesExists
          ? { value: current.advisories, standing }
          : { value: [] as readonly Advisory[], standing });
      this.running++;
      try {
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
      } finally {
        this.running--;
      }
    });
  }

  get standing() {
    const state = this.state;
    return state instanceof AdvisoriesExists || state instanceof NoAdvisory
      ? state.standing
      : undefined;
  }

  get busy() {
    return this.running > 0;
  }

  refresh(): void {
    if (this.asked && !this.busy) this.add(new FetchWeatherAdvisoryEvent());
  }
}
