/*
 * Checks the words the data announcements give for the states of three holders, calling each
 * `words` function directly with hand-made states and a language's texts, so nothing is rendered
 * or fetched. The home screen's cases run in English and Dzongkha and depend on the stored station
 * and on the station list kept from the last loaded state. The other two holders are checked in
 * English alone.
 */
import {
  AllWeatherFailedToLoad,
  AllWeatherIsLoadedWithMap,
  AllWeatherIsLoading,
} from '../../../blocs/allweather/AllWeatherState';
import {
  NoAdvisory,
  WeatherAdvisoryFailedToLoad,
  WeatherAdvisoryInitial,
} from '../../../blocs/weatherAdvisory/WeatherAdvisoryState';
import {
  WeatherNowFailedToLoad,
  WeatherNowIsLoading,
  WeatherNowIsNotSearched,
  WeatherNowLoaded,
} from '../../../blocs/weatherNow/WeatherNowState';
import { stringsFor } from '../../../config/strings';
import { UserPreferences } from '../../../config/UserPreferences';
import { Station } from '../../../data/models/Station';
import { WeatherParameters } from '../../../data/models/WeatherParameters';
import {
  advisoryAnnouncements,
  allWeatherAnnouncements,
  weatherNowAnnouncements,
} from '../dataAnnouncements';

/**
 * Carries both names, so the same station reads as Paro in English and by its Dzongkha name in the
 * other run.
 */
const paro = new Station({ id: 2, name: 'Paro', nameDzo: 'སྤ་རོ།', latitude: 27.4, longitude: 89.4 });
const loaded = new WeatherNowLoaded(new WeatherParameters({ stationName: 'Paro' }), [paro]);

beforeAll(async () => {
  await UserPreferences.init();
  // The loading and failure states carry no station, so their words take the name from this
  // preference. It has to match the `name` of `paro`, or the lookup finds no Dzongkha name.
  await UserPreferences.setStation('Paro');
});

describe.each([
  [
    'eng',
    'Loading the weather for Paro',
    'Weather for Paro updated',
    'The weather for Paro could not be loaded',
  ],
  [
    'dzo',
    'སྤ་རོ། གི་གནམ་གཤིས་ ཕབ་ལེན་འབད་དོ།',
    'སྤ་རོ། གི་གནམ་གཤིས་ གསར་བཅོས་འབད་ཡི།',
    'སྤ་རོ། གི་གནམ་གཤིས་ ཕབ་ལེན་འབད་མ་ཚུགས།',
  ],
])('in %s the home screen says', (language, loading, arrived, failed) => {
  // The texts come from the `language` argument, so the stored language plays no part here.
  const say = (state: Parameters<typeof weatherNowAnnouncements.words>[0]) =>
    weatherNowAnnouncements.words(state, stringsFor(language));
  // Once a station list has arrived, the next loads name the station in the reader's language.
  test.each([
    ['arrived', loaded, arrived],
    ['loading', new WeatherNowIsLoading(), loading],
    ['failed', new WeatherNowFailedToLoad(), failed],
    ['nothing before it asks', new WeatherNowIsNotSearched(), undefined],
  ])('%s', (_, state, words) => {
    expect(say(state)).toBe(words);
  });
});

test.each([
  [new AllWeatherIsLoading(), 'Loading the weather for all stations'],
  [new AllWeatherIsLoadedWithMap([], '{}'), 'Weather for all stations updated'],
  [new AllWeatherFailedToLoad(), 'The weather for all stations could not be loaded'],
])('all stations and the map: %s', (state, words) => {
  expect(allWeatherAnnouncements.words(state, stringsFor('eng'))).toBe(words);
});

// An empty answer is still an arrival, so `NoAdvisory` is announced as an update, while the
// initial state stays silent.
test.each([
  [new NoAdvisory(), 'Advisories updated'],
  [new WeatherAdvisoryFailedToLoad(new Error('down')), 'The advisories could not be loaded'],
  [new WeatherAdvisoryInitial(), undefined],
])('the advisory list: %s', (state, words) => {
  expect(advisoryAnnouncements.words(state, stringsFor('eng'))).toBe(words);
});
