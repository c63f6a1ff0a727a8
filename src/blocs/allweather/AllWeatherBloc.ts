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
    this.on(AllWeatherEvent, async (event, emit) => {
      emit(new AllWeatherIsLoading());
      try {
        if (event instanceof FetchAllWeatherEventWithMap) await this.fetchWithMap(emit);
        else if (event instanceof FetchAllWeatherEvent) await this.fetchList(emit);
      } catch (error) {
        emit(new AllWeatherFailedToLoad());
        if (!isException(error)) throw error;
      }
    });
  }

  private async fetchList(emit: Emitter<AllWeatherState>): Promise<void> {
    const stationsWeather = await this.repository.getAllWeatherWithInterval();
    emit(new AllWeatherIsLoaded(stationsWeather));
  }

  private async fetchWithMap(emit: Emitter<AllWeatherState>): Promise<void> {
    log('____FETCH ALL WEATHER WITH MAP___');
    const stationsWeather = await this.repository.getAllWeather();
    log('____LOADING GEOJSON____');
    const geoJson = await this.loadOutline();
    log('____LOADED GEOJSON____');
    emit(new AllWeatherIsLoadedWithMap(stationsWeather, geoJson));
  }
}
