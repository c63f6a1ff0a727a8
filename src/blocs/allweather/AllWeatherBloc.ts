import { isException } from '../../data/exceptions';
import type { StationWithWeatherWithoutInterval } from '../../data/models/StationWithWeatherWithoutInterval';
import type { Known, WeatherRepository } from '../../data/providers/WeatherRepository';
import { loadOutlineText } from '../../utilities/loadOutlineText';
import { Bloc, type Emitter } from '../core/Bloc';
import { keepThenReplace } from '../core/keepThenReplace';
import { RefreshableBloc } from '../core/RefreshableBloc';
import {
  FetchAllWeatherEvent,
  FetchAllWeatherEventWithMap,
  AllWeatherEvent,
} from './AllWeatherEvent';
import {
  AllWeatherFailedToLoad,
  AllWeatherInitial,
  AllWeatherIsLoaded,
  AllWeatherIsLoadedWithMap,
  AllWeatherIsLoading,
  type AllWeatherState,
} from './AllWeatherState';
import { log } from '../../utilities/log';

type AllWeatherSource = Pick<WeatherRepository, 'getAllWeather' | 'getAllWeatherWithInterval'> &
  Partial<Pick<WeatherRepository, 'lastKnownAllWeather' | 'lastKnownAllWeatherWithInterval'>>;

interface MapData {
  readonly stationsWeather: readonly StationWithWeatherWithoutInterval[];
  readonly geoJson: string;
}

/** A failure that is not of the exception kind goes on to the global error hook as well. */
function reportProgramError(error: unknown): void {
  if (!isException(error)) Bloc.reportUncaught(error);
}

/**
 * The daily forecasts of all stations, for the all-stations list and, with the country outline,
 * for the map. A first load shows the kept answer, if any, until the new one arrives; a refresh
 * keeps what is shown; a failure with data on screen leaves the data, marked. With nothing on
 * screen any failed fetch ends in `AllWeatherFailedToLoad`, so the screens never wait for ever; a
 * program error (JSON of the wrong shape, a missing asset) also goes on to the global error hook,
 * which records it as a crash.
 */
export class AllWeatherBloc extends RefreshableBloc<AllWeatherEvent, AllWeatherState> {
  constructor(
    readonly repository: AllWeatherSource,
    private readonly loadOutline: () => Promise<string> = loadOutlineText,
  ) {
    super(new AllWeatherInitial());
    this.onFetch(AllWeatherEvent, async (event, emit, signal) => {
      if (event instanceof FetchAllWeatherEventWithMap) {
        await this.fetchWithMap(event.refresh, emit, signal);
      } else if (event instanceof FetchAllWeatherEvent) {
        await this.fetchList(event.refresh, emit, signal);
      }
    });
  }

  get standing() {
    const state = this.state;
    return state instanceof AllWeatherIsLoaded || state instanceof AllWeatherIsLoadedWithMap
      ? state.standing
      : undefined;
  }

  protected refreshOf(last: AllWeatherEvent) {
    return last instanceof FetchAllWeatherEventWithMap
      ? new FetchAllWeatherEventWithMap(true)
      : new FetchAllWeatherEvent(true);
  }

  private async fetchList(refresh: boolean, emit: Emitter<AllWeatherState>, signal: AbortSignal) {
    const current = this.state;
    const shown =
      refresh && current instanceof AllWeatherIsLoaded
        ? { value: current.stationsWeather, standing: current.standing }
        : undefined;
    await keepThenReplace({
      shown,
      stored: shown ? undefined : this.repository.lastKnownAllWeatherWithInterval?.(),
      signal,
      fetch: () => this.repository.getAllWeatherWithInterval(signal),
      loading: () => emit(new AllWeatherIsLoading()),
      loaded: (stations, standing) => emit(new AllWeatherIsLoaded(stations, standing)),
      afterKept: reportProgramError,
      failed: (error) => {
        emit(new AllWeatherFailedToLoad());
        reportProgramError(error);
      },
    });
  }

  private async fetchWithMap(
    refresh: boolean,
    emit: Emitter<AllWeatherState>,
    signal: AbortSignal,
  ) {
    const current = this.state;
    const shown =
      refresh && current instanceof AllWeatherIsLoadedWithMap
        ? { value: current as MapData, standing: current.standing }
        : undefined;
    const storedList = shown ? undefined : this.repository.lastKnownAllWeather?.();
    let stored: Known<MapData> | undefined;
    if (storedList) {
      // The kept stations are drawn over the outline, which is the app's own and always at hand.
      const geoJson = await this.outlineOrNothing();
      if (signal.aborted) return;
      if (geoJson !== undefined) {
        stored = {
          value: { stationsWeather: storedList.value, geoJson },
          arrivedAt: storedList.arrivedAt,
        };
      }
    }
    await keepThenReplace<MapData>({
      shown,
      stored,
      signal,
      fetch: async () => {
        log('____FETCH ALL WEATHER WITH MAP___');
        const stationsWeather = await this.repository.getAllWeather(signal);
        log('____LOADING GEOJSON____');
        const geoJson = await this.loadOutline();
        log('____LOADED GEOJSON____');
        return { stationsWeather, geoJson };
      },
      loading: () => emit(new AllWeatherIsLoading()),
      loaded: ({ stationsWeather, geoJson }, standing) =>
        emit(new AllWeatherIsLoadedWithMap(stationsWeather, geoJson, standing)),
      afterKept: reportProgramError,
      failed: (error) => {
        emit(new AllWeatherFailedToLoad());
        reportProgramError(error);
      },
    });
  }

  private async outlineOrNothing(): Promise<string | undefined> {
    try {
      return await this.loadOutline();
    } catch {
      return undefined;
    }
  }
}
