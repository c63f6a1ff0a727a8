import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { Bloc } from '../core/Bloc';
import { delay } from '../core/delay';
import { logFailure } from '../core/logFailure';
import { FetchWeatherNowEvent, type WeatherNowEvent } from './WeatherNowEvent';
import {
  WeatherNowFailedToLoad,
  WeatherNowIsLoading,
  WeatherNowIsNotSearched,
  WeatherNowLoaded,
  type WeatherNowState,
} from './WeatherNowState';
import { log } from '../../utilities/log';

export const WEATHER_NOW_FAILURE_DELAY_MS = 3000;

/** The current conditions of the chosen station, with the station list for the picker. */
export class WeatherNowBloc extends Bloc<WeatherNowEvent, WeatherNowState> {
  constructor(
    readonly repository: Pick<WeatherRepository, 'getWeatherNowByStation' | 'getWeatherStations'>,
  ) {
    super(new WeatherNowIsNotSearched());
    this.on(FetchWeatherNowEvent, async (event, emit) => {
      log('Weather now is loading state');
      emit(new WeatherNowIsLoading());
      try {
        const weatherParameters = await this.repository.getWeatherNowByStation(event.stationName);
        const stations = await this.repository.getWeatherStations();
        log('Weather now is loaded state');
        emit(new WeatherNowLoaded(weatherParameters, stations));
      } catch (error) {
        log('Weather now failed to load state');
        logFailure(error);
        await delay(WEATHER_NOW_FAILURE_DELAY_MS);
        emit(new WeatherNowFailedToLoad());
      }
    });
  }
}
