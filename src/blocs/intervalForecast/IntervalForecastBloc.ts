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

/**
 * One station's forecast by intervals: the registry's holder serves the home strip; each station card
 * and the map's sheet make one of their own and close it when they are dropped.
 */
export class IntervalForecastBloc extends Bloc<IntervalForecastEvent, IntervalForecastState> {
  /** `ownedByView`: made by a card or sheet, which closes it when dropped; its requests then abort. */
  constructor(
    readonly repository: Pick<WeatherRepository, 'getIntervalForecastByStation'>,
    { ownedByView = false }: { ownedByView?: boolean } = {},
  ) {
    super(new IntervalForecastNotSearched());
    // The registry's holder is never closed, so its requests go without a signal.
    const fetchForecasts = ownedByView
      ? (station: string) => this.repository.getIntervalForecastByStation(station, this.closeSignal)
      : (station: string) => this.repository.getIntervalForecastByStation(station);
    this.on(FetchIntervalForecastEvent, async (event, emit) => {
      emit(new LoadingIntervalForecastState());
      try {
        const forecasts = await fetchForecasts(event.stationName);
        emit(new IntervalForecastLoaded(forecasts));
      } catch (error) {
        // Closed with its view: nobody is left to show the failure, and the abort is not one.
        if (this.isClosed) return;
        logFailure(error);
        await delay(INTERVAL_FORECAST_FAILURE_DELAY_MS);
        emit(new IntervalForecastFailedToLoad());
      }
    });
  }
}
