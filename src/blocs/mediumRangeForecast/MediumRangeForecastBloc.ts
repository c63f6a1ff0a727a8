/*
 * Turns fetch events for a station into medium-range forecast states. The handler works out what
 * may stay on screen, then hands the fetch and the publishing callbacks to `keepThenReplace`,
 * which decides which of them run. The base class tracks running handlers and the last event, and
 * calls `refreshOf` to repeat it.
 */
import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { RefreshableBloc } from '../core/RefreshableBloc';
import { delay } from '../core/delay';
import { keepThenReplace } from '../core/keepThenReplace';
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

type TenDaySource = Pick<WeatherRepository, 'getNextTenDays'> &
  Partial<Pick<WeatherRepository, 'lastKnownTenDays'>>;

/**
 * One station's day-by-day forecast for the ten-day list. A first load shows the kept answer for the
 * station, if any, until the new one arrives; a refresh keeps what is shown; a failure with data on
 * screen leaves the data, marked.
 */
export class MediumRangeForecastBloc extends RefreshableBloc<
  MediumRangeForecastEvent,
  MediumRangeForecastState
> {
  /**
   * The station of the latest fetch, which the loaded state itself does not carry.
   */
  private lastStation: string | undefined;

  constructor(readonly repository: TenDaySource) {
    super(new MediumRangeForecastNotSearched());
    this.onFetch(FetchMediumRangeForecastEvent, async (event, emit, signal) => {
      const station = event.stationName;
      const current = this.state;
      // Data is kept only for a refresh of the same station. With A loaded, a refresh event for B
      // gives undefined here, so A's days are not shown under B.
      const shown =
        event.refresh &&
        current instanceof MediumRangeForcastLoadedState &&
        this.lastStation === station
          ? { value: current.forecasts, standing: current.standing }
          : undefined;
      // Set after the comparison above, which needs the previous station, and before the await, so
      // that an event arriving during the fetch compares with this one.
      this.lastStation = station;
      await keepThenReplace({
        shown,
        stored: shown ? undefined : this.repository.lastKnownTenDays?.(station),
        signal,
        fetch: () => this.repository.getNextTenDays(station, signal),
        loading: () => emit(new LoadingMediumRangeForecastState()),
        loaded: (forecasts, standing) =>
          emit(new MediumRangeForcastLoadedState(forecasts, standing)),
        afterKept: logFailure,
        // The wait is part of the handler's run, so `busy` stays true and `refresh()` does nothing
        // for those 3 seconds.
        failed: async (error) => {
          logFailure(error);
          await delay(MEDIUM_RANGE_FORECAST_FAILURE_DELAY_MS);
          emit(new MediumRangeForecastFailedToLoad());
        },
      });
    });
  }

  get standing() {
    return this.state instanceof MediumRangeForcastLoadedState ? this.state.standing : undefined;
  }

  protected refreshOf(last: FetchMediumRangeForecastEvent) {
    return new FetchMediumRangeForecastEvent(last.stationName, true);
  }
}
