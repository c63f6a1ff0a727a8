import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { Bloc } from '../core/Bloc';
import { delay } from '../core/delay';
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

/**
 * Today's advisories. There is no loading state: the previous answer stays visible while a refresh
 * runs. A failed fetch is a state of its own, 2 seconds after the failure: a warning service must
 * not let it read as a day without advisories.
 */
export class WeatherAdvisoryBloc extends Bloc<WeatherAdvisoryEvent, WeatherAdvisoryState> {
  constructor(readonly repository: Pick<WeatherRepository, 'getWeatherAdvisory'>) {
    super(new WeatherAdvisoryInitial());
    this.on(FetchWeatherAdvisoryEvent, async (_event, emit, signal) => {
      try {
        const advisories = await this.repository.getWeatherAdvisory(signal);
        emit(advisories.length > 0 ? new AdvisoriesExists(advisories) : new NoAdvisory());
      } catch (error) {
        // An overtaken run: its abort is no failure.
        if (signal.aborted) return;
        await delay(WEATHER_ADVISORY_FAILURE_DELAY_MS);
        emit(new WeatherAdvisoryFailedToLoad(error));
        log('Exception in loading weather advisory');
        logFailure(error);
      }
    });
  }
}
