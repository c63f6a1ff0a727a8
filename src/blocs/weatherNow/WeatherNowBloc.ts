import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { Bloc } from '../core/Bloc';
import { delay } from '../core/delay';
import { logFailure } from '../core/logFailure';
import { stationUnknown } from './stationUnknown';
import { FetchWeatherNowEvent, type WeatherNowEvent } from './WeatherNowEvent';
import {
  WeatherNowFailedToLoad,
  WeatherNowIsLoading,
  WeatherNowIsNotSearched,
  WeatherNowLoaded,
  type WeatherNowState,
} from './WeatherNowState';
import { log } from '../../utilities/log';

const WEATHER_NOW_FAILURE_DELAY_MS = 3000;

/** The current conditions of the chosen station, with the station list for the picker. */
export class WeatherNowBloc extends Bloc<WeatherNowEvent, WeatherNowState> {
  constructor(
    readonly repository: Pick<WeatherRepository, 'getWeatherNowByStation' | 'getWeatherStations'>,
  ) {
    super(new WeatherNowIsNotSearched());
    this.on(FetchWeatherNowEvent, async (event, emit, signal) => {
      log('Weather now is loading state');
      emit(new WeatherNowIsLoading());
      // Only the answer for the station itself can show that the station is unknown.
      let unknown = false;
      try {
        const weatherParameters = await this.repository
          .getWeatherNowByStation(event.stationName, signal)
          .catch((error: unknown) => {
            unknown = stationUnknown(error);
            throw error;
          });
        const stations = await this.repository.getWeatherStations(signal);
        log('Weather now is loaded state');
        emit(new WeatherNowLoaded(weatherParameters, stations));
      } catch (error) {
        // An overtaken run: its abort is no failure.
        if (signal.aborted) return;
        log('Weather now failed to load state');
        logFailure(error);
        await delay(WEATHER_NOW_FAILURE_DELAY_MS);
        emit(new WeatherNowFailedToLoad(unknown));
      }
    });
  }
}
