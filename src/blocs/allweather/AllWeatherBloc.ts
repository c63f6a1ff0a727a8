import { isException } from '../../data/exceptions';
import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { loadOutlineText } from '../../utilities/loadOutlineText';
import { Bloc, type Emitter } from '../core/Bloc';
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

type AllWeatherSource = Pick<WeatherRepository, 'getAllWeather' | 'getAllWeatherWithInterval'>;

/**
 * The daily forecasts of all stations, for the all-stations list and, with the country outline,
 * for the map. Any failed fetch ends in `AllWeatherFailedToLoad`, so the screens never wait for
 * ever; a program error (JSON of the wrong shape, a missing asset) also goes on to the global
 * error hook, which records it as a crash.
 */
export class AllWeatherBloc extends Bloc<AllWeatherEvent, AllWeatherState> {
  constructor(
    readonly repository: AllWeatherSource,
    private readonly loadOutline: () => Promise<string> = loadOutlineText,
  ) {
    super(new AllWeatherInitial());
    this.on(AllWeatherEvent, async (event, emit, signal) => {
      emit(new AllWeatherIsLoading());
      try {
        if (event instanceof FetchAllWeatherEventWithMap) await this.fetchWithMap(emit, signal);
        else if (event instanceof FetchAllWeatherEvent) await this.fetchList(emit, signal);
      } catch (error) {
        // An overtaken run: its abort is no failure, and no crash either.
        if (signal.aborted) return;
        emit(new AllWeatherFailedToLoad());
        if (!isException(error)) throw error;
      }
    });
  }

  private async fetchList(emit: Emitter<AllWeatherState>, signal: AbortSignal): Promise<void> {
    const stationsWeather = await this.repository.getAllWeatherWithInterval(signal);
    emit(new AllWeatherIsLoaded(stationsWeather));
  }

  private async fetchWithMap(emit: Emitter<AllWeatherState>, signal: AbortSignal): Promise<void> {
    log('____FETCH ALL WEATHER WITH MAP___');
    const stationsWeather = await this.repository.getAllWeather(signal);
    log('____LOADING GEOJSON____');
    const geoJson = await this.loadOutline();
    log('____LOADED GEOJSON____');
    emit(new AllWeatherIsLoadedWithMap(stationsWeather, geoJson));
  }
}
