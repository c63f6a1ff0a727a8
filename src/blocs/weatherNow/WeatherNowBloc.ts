import type { Station } from '../../data/models/Station';
import type { WeatherParameters } from '../../data/models/WeatherParameters';
import type { WeatherRepository } from '../../data/providers/WeatherRepository';
import { RefreshableBloc } from '../core/RefreshableBloc';
import { delay } from '../core/delay';
import { keepThenReplace } from '../core/keepThenReplace';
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

type WeatherNowSource = Pick<WeatherRepository, 'getWeatherNowByStation' | 'getWeatherStations'> &
  Partial<Pick<WeatherRepository, 'lastKnownWeatherNow'>>;

interface WeatherNowData {
  readonly weatherParameters: WeatherParameters;
  readonly stations: readonly Station[];
}

/**
 * The current conditions of the chosen station, with the station list for the picker. A first load
 * shows the answer kept on the device, if there is one for the station, until the new one arrives;
 * a refresh keeps what is shown. A failure with data on screen leaves the data, marked; only a
 * station the service refuses (a 4xx, a wrong-shaped answer) ends in the failure state even then,
 * so that the home screen's station rule applies.
 */
export class WeatherNowBloc extends RefreshableBloc<WeatherNowEvent, WeatherNowState> {
  private lastStation: string | undefined;

  constructor(readonly repository: WeatherNowSource) {
    super(new WeatherNowIsNotSearched());
    this.onFetch(FetchWeatherNowEvent, async (event, emit, signal) => {
      const station = event.stationName;
      const current = this.state;
      const shown =
        event.refresh && current instanceof WeatherNowLoaded && this.lastStation === station
          ? { value: current as WeatherNowData, standing: current.standing }
          : undefined;
      this.lastStation = station;
      // Only the answer for the station itself can show that the station is unknown.
      let unknown = false;
      await keepThenReplace<WeatherNowData>({
        shown,
        stored: shown ? undefined : this.repository.lastKnownWeatherNow?.(station),
        signal,
        fetch: async () => {
          const weatherParameters = await this.repository
            .getWeatherNowByStation(station, signal)
            .catch((error: unknown) => {
              unknown = stationUnknown(error);
              throw error;
            });
          const stations = await this.repository.getWeatherStations(signal);
          log('Weather now is loaded state');
          return { weatherParameters, stations };
        },
        loading: () => {
          log('Weather now is loading state');
          emit(new WeatherNowIsLoading());
        },
        loaded: ({ weatherParameters, stations }, standing) =>
          emit(new WeatherNowLoaded(weatherParameters, stations, standing)),
        keeps: () => !unknown,
        afterKept: logFailure,
        failed: async (error) => {
          log('Weather now failed to load state');
          logFailure(error);
          await delay(WEATHER_NOW_FAILURE_DELAY_MS);
          emit(new WeatherNowFailedToLoad(unknown));
        },
      });
    });
  }

  get standing() {
    return this.state instanceof WeatherNowLoaded ? this.state.standing : undefined;
  }

  protected refreshOf(last: FetchWeatherNowEvent) {
    return new FetchWeatherNowEvent(last.stationName, true);
  }
}
