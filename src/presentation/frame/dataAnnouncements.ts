import type { Bloc } from '../../blocs/core/Bloc';
import type { BlocKind } from '../../blocs/core/BlocRegistry';
import { AllWeatherBloc } from '../../blocs/allweather/AllWeatherBloc';
import {
  AllWeatherFailedToLoad,
  AllWeatherIsLoadedWithMap,
  AllWeatherIsLoaded,
  AllWeatherIsLoading,
} from '../../blocs/allweather/AllWeatherState';
import { WeatherAdvisoryBloc } from '../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import {
  AdvisoriesExists,
  NoAdvisory,
  WeatherAdvisoryFailedToLoad,
} from '../../blocs/weatherAdvisory/WeatherAdvisoryState';
import { WeatherNowBloc } from '../../blocs/weatherNow/WeatherNowBloc';
import {
  WeatherNowFailedToLoad,
  WeatherNowIsLoading,
  WeatherNowLoaded,
} from '../../blocs/weatherNow/WeatherNowState';
import type { Strings } from '../../config/strings';
import { UserPreferences } from '../../config/UserPreferences';

/**
 * What a screen says about its data: which holder it listens to, and the words for each of the
 * holder's states worth saying (undefined for the others).
 */
export interface DataAnnouncements<B extends Bloc<any, any>> {
  kind: BlocKind<B>;
  words: (state: B['state'], texts: Strings) => string | undefined;
}

/** The station in the service's English name, in the reader's language where it has a name. */
function stationIn(
  texts: Strings,
  name: string,
  stations: readonly { name: string; nameDzo: string }[],
) {
  const station = stations.find((candidate) => candidate.name === name);
  return station ? texts.stationName(station) : name;
}

// The station list of the last weather that arrived, for the Dzongkha names of the next loads.
let knownStations: readonly { name: string; nameDzo: string }[] = [];

/** The home screen: the chosen station's weather now. */
export const weatherNowAnnouncements: DataAnnouncements<WeatherNowBloc> = {
  kind: WeatherNowBloc,
  words: (state, texts) => {
    const station = stationIn(texts, UserPreferences.getStationName(), knownStations);
    if (state instanceof WeatherNowIsLoading) return texts.announce.weatherLoading(station);
    if (state instanceof WeatherNowLoaded) {
      knownStations = state.stations;
      const name = state.weatherParameters.stationName || UserPreferences.getStationName();
      return texts.announce.weatherUpdated(stationIn(texts, name, state.stations));
    }
    if (state instanceof WeatherNowFailedToLoad) return texts.announce.weatherFailed(station);
    return undefined;
  },
};

/** The all-stations screen and the map: every station's weather today. */
export const allWeatherAnnouncements: DataAnnouncements<AllWeatherBloc> = {
  kind: AllWeatherBloc,
  words: (state, texts) => {
    if (state instanceof AllWeatherIsLoading) return texts.announce.allLoading;
    if (state instanceof AllWeatherIsLoaded || state instanceof AllWeatherIsLoadedWithMap) {
      return texts.announce.allUpdated;
    }
    if (state instanceof AllWeatherFailedToLoad) return texts.announce.allFailed;
    return undefined;
  },
};

/** The advisory list. Its loading state is its first, which the list shows at once. */
export const advisoryAnnouncements: DataAnnouncements<WeatherAdvisoryBloc> = {
  kind: WeatherAdvisoryBloc,
  words: (state, texts) => {
    if (state instanceof AdvisoriesExists || state instanceof NoAdvisory) {
      return texts.announce.advisoriesUpdated;
    }
    if (state instanceof WeatherAdvisoryFailedToLoad) return texts.announce.advisoriesFailed;
    return undefined;
  },
};
