import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { Bloc } from '../core/Bloc';
import { delay } from '../core/delay';
import { logFailure } from '../core/logFailure';
import { FetchWeatherAdvisoryEvent, type WeatherAdvisoryEvent } from './WeatherAdvisoryEvent';
import {
  AdvisoriesExists,
  NoAdvisory,
  WeatherAdvisoryInitial,
  type WeatherAdvisoryState,
} from './WeatherAdvisoryState';
import { log } from '../../utilities/log';

export const WEATHER_ADVISORY_FAILURE_DELAY_MS = 2000;

/**
 * Today's advisories. There is no loading state: the previous answer stays visible while a refresh
 * runs.
 */
export class WeatherAdvisoryBloc extends Bloc<WeatherAdvisoryEvent, WeatherAdvisoryState> {
  constructor(readonly repository: Pick<WeatherRepository, 'getWeatherAdvisory'>) {
    super(new WeatherAdvisoryInitial());
    this.on(FetchWeatherAdvisoryEvent, async (_event, emit) => {
      try {
        const advisories = await this.repository.getWeatherAdvisory();
        emit(advisories.length > 0 ? new AdvisoriesExists(advisories) : new NoAdvisory());
      } catch (error) {
        await delay(WEATHER_ADVISORY_FAILURE_DELAY_MS);
        emit(new NoAdvisory());
        log('Exception in loading weather advisory');
        logFailure(error);
      }
    });
  }
}
