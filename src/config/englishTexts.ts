import { WeatherIconMapper } from '../utilities/WeatherIconMapper';
import { advisoryDatesEnglish } from './advisoryTexts';
import { keptEnglish as en, keptEnglishWords as enWords } from './keptEnglish';
import { agency } from './settings';

// The English table. A text marked `en(...)` stays English in the Dzongkha table too, and screen
// readers are told so; every other text has its own Dzongkha form there.

/** A station's two names, as the service sends them. */
export interface NamedStation {
  readonly name: string;
  readonly nameDzo: string;
}

const compassPoints = [
  'north',
  'north-east',
  'east',
  'south-east',
  'south',
  'south-west',
  'west',
  'north-west',
] as const;

/** The nearest of the eight compass points to a direction in degrees (any angle, 0 is north). */
function compassPoint(direction: number): string {
  const turned = ((direction % 360) + 360) % 360;
  return compassPoints[Math.round(turned / 45) % 8] ?? 'north';
}

/** Enough of a summary to tell its advisory apart from the others, ending in "…" when cut. */
function leadingWords(summary: string, count = 5): string {
  const words = summary.trim().split(/\s+/);
  return words.length <= count ? summary.trim() : `${words.slice(0, count).join(' ')}…`;
}

/**
 * Texts by route: each route named here needs its text in the Dzongkha table too, and a lookup by a
 * route's name may find none.
 */
function byRoute<T extends Record<string, string>>(
  texts: T,
): Readonly<T> & Readonly<Record<string, string | undefined>> {
  return texts;
}

export const english = {
  /** The language tag screen readers and the page are told. */
  languageTag: 'en',
  appTitle: en('Mirelan Weather'),
  header: {
    openMenu: en('Open the menu'),
    englishLabel: en('Eng'),
    /** Begins with the drawn "Eng", so that the label can be named by what is seen. */
    englishName: en('Eng, English'),
    dzongkhaLabel: 'རྫོང་ཁ',
  },
  drawer: {
    /** Each destination's entry, by its route; the route table gives their order. */
    labels: byRoute({
      '/': 'Weather Forecasts',
      '/advisories': 'Advisories',
      '/allweather': 'All Weather',
      '/weathermap': 'Weather Map',
      '/about': 'About Us',
      '/privacy': en('Privacy Policy'),
    }),
    agencyName: agency.nameEng,
    /** The drawer's name as a dialog. */
    title: en('Menu'),
    destinations: en('Destinations'),
    close: en('Close the menu'),
  },
  /** Each route's title, for the page's title and for screen readers. */
  routeTitles: byRoute({
    '/': 'Weather Forecasts',
    '/advisories': 'Advisories',
    '/allweather': 'All Weather',
    '/weathermap': 'Weather Map',
    '/about': 'About Us',
    '/privacy': 'Privacy Policy',
    '/view-advisory': 'Advisory',
  }),
  logo: en(`${agency.abbreviation} logo`),
  aboutLogo: en('Logo'),
  loading: en('Loading'),
  splash: {
    /** The agency's name under the splash logo, English in both languages. */
    agencyName: en(agency.nameEng),
  },
  home: {
    loadingWeatherNow: en('Loading Weather Now data....'),
    weatherNowFailed: en('Weather now failed to load'),
    stationHint: en('Opens the list of stations'),
    temperatureMissing: en('Temperature not available'),
    /** The current temperature, told apart from the day's maximum and minimum. */
    temperatureNow: (text: string) => `${text} °C now`,
    advisoryHeading: en('Weather Advisory'),
    /** The carousel's own stop, and what sets it moving again; the marquees follow it. */
    pauseAdvisories: 'Pause the advisories',
    playAdvisories: 'Play the advisories',
    /** The home screen's advisory banner fails in words of the list's failure. */
    advisoryFailed: 'Advisories could not be loaded.',
    readMoreLink: en('Read More...'),
    loadingIntervals: en('Loading Interval forecast data'),
    loadingDays: en('Loading medium range forecast data....'),
    intervalsFailed: en('Failed to load interval forecasts'),
    /** The home screen's interval block when its load failed. */
    intervalForecastFailed: 'Interval forecast failed to load',
    loadingStationIntervals: en('Loading interval forecasts'),
    intervalHeading: en('Interval Forecast'),
    dailyHeading: 'Daily forecast',
  },
  gauges: {
    humidity: en('Humidity'),
    humidityUnit: en('%'),
    humidityUnitWords: en('percent'),
    pressure: en('Pressure'),
    pressureUnit: en('hPa'),
    pressureUnitWords: en('hectopascals'),
    wind: en('wind'),
    windUnit: en('ms'),
  },
  weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map(en),
  observed: {
    observed: (time: string) => `Observed ${time}`,
    hoursAgo: (n: number) => (n === 1 ? '1 hour ago' : `${n} hours ago`),
    daysAgo: (n: number) => (n === 1 ? '1 day ago' : `${n} days ago`),
    join: ', ',
  },
  allWeather: {
    loading: en('Loading Weather'),
    serverDown: en('KORM Server is Down! Failed to Load Data'),
  },
  advisories: {
    title: en('Advisories'),
    none: en('No Advisories'),
    loading: en('Loading the advisories'),
    failed: 'Advisories could not be loaded.',
    tryAgain: 'Try again',
    readMore: en('Read more'),
    /** The button's name: its own words and the summary's first few, not the summary beside it. */
    readMoreAbout: enWords((summary: string) => `Read more: ${leadingWords(summary)}`),
  },
  viewer: {
    loadFailure: en('Could not load the advisory document.'),
    loading: en('Loading the advisory'),
    hint: en('pinch to zoom.swipe to change page'),
    /** The hint as it is read: the drawn text runs its two sentences together. */
    hintSpoken: en('Pinch to zoom. Swipe to change page.'),
    previousPage: en('Previous page'),
    nextPage: en('Next page'),
    zoomIn: en('Zoom in'),
    zoomOut: en('Zoom out'),
    pageOf: enWords((page: number, count: number) => `Page ${page} of ${count}`),
    page: enWords((page: number) => `Page ${page}`),
    linkOnPage: enWords((page: number) => `Link on page ${page}`),
  },
  map: {
    label: en('Weather map of Mirelan'),
    failure: en('The map could not be loaded. Open it again when you are online.'),
    closeSheet: en('Close the interval forecast'),
    sheetTitle: enWords((station: string) => `Interval forecast for ${station}`),
    sheetTitleEmpty: en('Interval forecast'),
    intervalHeading: en('Interval Forecast'),
  },
  picker: {
    title: en('Choose a station'),
    close: en('Close the station list'),
  },
  about: {
    getInTouch: en('Get in touch with Us'),
    emailsJoin: en(' or '),
    tollFree: enWords((number: string) => `Toll Free: ${number}`),
  },
  // The agency's statement, a configured text (English only, like the service's summaries).
  privacy: {
    title: en(agency.privacyStatement.title),
    introduction: en(agency.privacyStatement.introduction),
    sections: (supportEmail: string) =>
      agency.privacyStatement.sections.map(({ heading, paragraph }) => ({
        heading: en(heading),
        paragraph: en(paragraph.split('{supportEmail}').join(supportEmail)),
      })),
  },
  /** Said by the live region when a screen's data is loading, has arrived or has failed. */
  announce: {
    weatherLoading: (station: string) => `Loading the weather for ${station}`,
    weatherUpdated: (station: string) => `Weather for ${station} updated`,
    weatherFailed: (station: string) => `The weather for ${station} could not be loaded`,
    allLoading: 'Loading the weather for all stations',
    allUpdated: 'Weather for all stations updated',
    allFailed: 'The weather for all stations could not be loaded',
    advisoriesUpdated: 'Advisories updated',
    advisoriesFailed: 'The advisories could not be loaded',
  },
  failure: {
    message: en('Something went wrong.'),
  },
  /** How shown data stands: kept on the device, being replaced, or not replaced by a refresh. */
  freshness: {
    updating: 'Updating…',
    offline: (time: string, age: string) => `Offline · last updated ${time} (${age})`,
    notUpdated: (time: string) => `Could not update · shown from ${time}`,
    advisoriesNotChecked: (time: string) => `Could not check for new advisories · as of ${time}`,
    ago: (count: number, unit: 'minute' | 'hour' | 'day') =>
      `${count} ${unit}${count === 1 ? '' : 's'} ago`,
    /** A time of day on the 24-hour clock, read with the date's own getters. */
    clock: (time: Date) =>
      `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`,
  },
  /** A screen whose code could not be fetched (the connection dropped on the way to it). */
  pageLoad: {
    failed: 'This page could not be loaded. Check the connection and try again.',
  },
  /** The button under every failure view that sends its requests again. */
  tryAgain: 'Try again',
  /** An advisory's dates in words, and the words around them. */
  advisoryDates: advisoryDatesEnglish,
  /** A number's text in the language's digits. */
  digits: (text: string) => text,
  /** An interval's weekday and time of day, as its card writes them. */
  intervalTime: (weekday: string, hours: number, minutes: number) =>
    `${weekday},\n${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`,
  /** An interval card's temperature: with the unit in English, digits alone in Dzongkha. */
  intervalTemperature: (text: string) => `${text} °C`,
  stationName: (station: NamedStation) => station.name,
  /** The weather type of a symbol code; empty for a code without a name. */
  outlook: (symbol: number) => WeatherIconMapper.getEnglishOutlookNameBySymbol(symbol),
  // What a card, marker or day says to a screen reader: its time or date, the weather type and what
  // each temperature is. A button's name starts with the words drawn on it, in the order they are
  // drawn, so that a person who speaks to the device can name it by what they see.
  intervalCardWords: (time: string, outlook: string, temperature: string) =>
    [time, outlook, temperature].filter(Boolean).join(', '),
  dayWords: (date: string, outlook: string, maximum: string, minimum: string) =>
    [date, outlook, `maximum ${maximum}`, `minimum ${minimum}`].filter(Boolean).join(', '),
  maximumToday: en('maximum today'),
  noForecastToday: en('no forecast for today'),
  stationMaximumWords: (name: string, outlook: string, maximum: string | undefined) =>
    [name, outlook, maximum === undefined ? 'no forecast for today' : `${maximum} maximum today`]
      .filter(Boolean)
      .join(', '),
  markerWords: (name: string, minimum: string | undefined, outlook: string) =>
    [name, minimum === undefined ? 'no forecast for today' : `${minimum} minimum today`, outlook]
      .filter(Boolean)
      .join(', '),
  readingWords: enWords((name: string, value: string | undefined, unitWords: string) =>
    value === undefined ? `${name} not available` : `${name} ${value} ${unitWords}`,
  ),
  windWords: enWords((speed: string | undefined, direction: number | undefined) => {
    const from =
      direction !== undefined && Number.isFinite(direction)
        ? ` from the ${compassPoint(direction)}`
        : '';
    return speed === undefined
      ? `Wind speed not available${from}`
      : `Wind ${speed} metres per second${from}`;
  }),
};

/** The shape both tables have: every entry is required in each. */
export type Strings = typeof english;
