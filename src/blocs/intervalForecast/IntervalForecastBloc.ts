import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { RefreshableBloc } from '../core/RefreshableBloc';
import { delay } from '../core/delay';
import { keepThenReplace } from '../core/keepThenReplace';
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

type IntervalForecastSource = Pick<WeatherRepository, 'getIntervalForecastByStation'> &
  Partial<Pick<WeatherRepository, 'lastKnownIntervals'>>;

/**
 * One station's forecast by intervals: the registry's holder serves the home strip; each station card
 * and the map's sheet make one of their own and close it when they are dropped. A first load shows
 * the kept answer for the station, if any, until the new one arrives; a refresh keeps what is
 * shown; a failure with data on screen leaves the data, marked.
 */
export class IntervalForecastBloc extends RefreshableBloc<
  IntervalForecastEvent,
  IntervalForecastState
> {
  private lastStation: string | undefined;

  constructor(readonly repository: IntervalForecastSource) {
    super(new IntervalForecastNotSearched());
    this.onFetch(FetchIntervalForecastEvent, async (event, emit, signal) => {
      const station = event.stationName;
      const current = this.state;
      const shown =
        event.refresh && current instanceof IntervalForecastLoaded && this.lastStation === station
          ? { value: current.intervalForecasts, standing: current.standing }
          : undefined;
      this.lastStation = station;
      await keepThenReplace({
        shown,
        stored: shown ? undefined : this.repository.lastKnownIntervals?.(station),
        signal,
        fetch: () => this.repository.getIntervalForecastByStation(station, signal),
        loading: () => emit(new LoadingIntervalForecastState()),
        loaded: (forecasts, standing) => emit(new IntervalForecastLoaded(forecasts, standing)),
        afterKept: logFailure,
        failed: async (error) => {
          logFailure(error);
          await delay(INTERVAL_FORECAST_FAILURE_DELAY_MS);
          emit(new IntervalForecastFailedToLoad());
        },
      });
    });
  }

  get standing() {
    return this.state instanceof IntervalForecastLoaded ? this.state.standing : undefined;
  }

  protected refreshOf(last: FetchIntervalForecastEvent) {
    return new FetchIntervalForecastEvent(last.stationName, true);
  }
}
