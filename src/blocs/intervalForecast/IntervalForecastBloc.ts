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

export const INTERVAL_FORECAST_FAILURE_DELAY_MS = 3000;

/** One station's forecast by intervals, shared by the home strip, the station cards and the map. */
export class IntervalForecastBloc extends Bloc<IntervalForecastEvent, IntervalForecastState> {
  constructor(readonly repository: Pick<WeatherRepository, 'getIntervalForecastByStation'>) {
    super(new IntervalForecastNotSearched());
    this.on(FetchIntervalForecastEvent, async (event, emit) => {
      emit(new LoadingIntervalForecastState());
      try {
        const forecasts = await this.repository.getIntervalForecastByStation(event.stationName);
        emit(new IntervalForecastLoaded(forecasts));
      } catch (error) {
        logFailure(error);
        await delay(INTERVAL_FORECAST_FAILURE_DELAY_MS);
        emit(new IntervalForecastFailedToLoad());
      }
    });
  }
}
