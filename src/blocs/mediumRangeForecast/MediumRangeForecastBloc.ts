import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { Bloc } from '../core/Bloc';
import { delay } from '../core/delay';
import { logFailure } from '../core/logFailure';
import {
  FetchMediumRangeForecastEvent,
  type MediumRangeForecastEvent,
} from './MediumRangeForecastEvent';
import {
  LoadingMediumRangeForecastState,
  MediumRangeForcastLoadedState,
  MediumRangeForecastFailedToLoad,
  MediumRangeForecastNotSearched,
  type MediumRangeForecastState,
} from './MediumRangeForecastState';

const MEDIUM_RANGE_FORECAST_FAILURE_DELAY_MS = 3000;

/** One station's day-by-day forecast for the ten-day list. */
export class MediumRangeForecastBloc extends Bloc<
  MediumRangeForecastEvent,
  MediumRangeForecastState
> {
  constructor(readonly repository: Pick<WeatherRepository, 'getNextTenDays'>) {
    super(new MediumRangeForecastNotSearched());
    this.on(FetchMediumRangeForecastEvent, async (event, emit, signal) => {
      emit(new LoadingMediumRangeForecastState());
      try {
        const forecasts = await this.repository.getNextTenDays(event.stationName, signal);
        emit(new MediumRangeForcastLoadedState(forecasts));
      } catch (error) {
        // An overtaken run: its abort is no failure.
        if (signal.aborted) return;
        logFailure(error);
        await delay(MEDIUM_RANGE_FORECAST_FAILURE_DELAY_MS);
        emit(new MediumRangeForecastFailedToLoad());
      }
    });
  }
}
