import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { Bloc } from '../core/Bloc';
import { delay } from '../core/delay';
import { logFailure } from '../core/logFailure';
import { FetchIntervalForecastEvent, type IntervalForecastEvent } from './IntervalForecastEvent';
import {
  IntervalForecastFailedToLoad,
  IntervalForecastLoaded,
  IntervalForecastNotSearched,
  LoadingIntervalForecastState,
  type IntervalForecastState,
} from './IntervalForecastState';

const INTERVAL_FORECAST_FAILURE_DELAY_MS = 3000;

/**
 * One station's forecast by intervals: the registry's holder serves the home strip; each station card
 * and the map's sheet make one of their own and close it when they are dropped.
 */
export class IntervalForecastBloc extends Bloc<IntervalForecastEvent, IntervalForecastState> {
  constructor(readonly repository: Pick<WeatherRepository, 'getIntervalForecastByStation'>) {
    super(new IntervalForecastNotSearched());
    this.on(FetchIntervalForecastEvent, async (event, emit, signal) => {
      emit(new LoadingIntervalForecastState());
      try {
        const forecasts = await this.repository.getIntervalForecastByStation(
          event.stationName,
          signal,
        );
        emit(new IntervalForecastLoaded(forecasts));
      } catch (error) {
        // Overtaken, or closed with its view: nobody is left to show a failure, and the abort is not one.
        if (signal.aborted) return;
        logFailure(error);
        await delay(INTERVAL_FORECAST_FAILURE_DELAY_MS);
        emit(new IntervalForecastFailedToLoad());
      }
    });
  }
}
