// Every text a person reads or hears, in English and Dzongkha. Texts that exist in English only are
// the same in both tables; what is said about data (a station, a reading) is built by the functions.

import { WeatherIconMapper } from '../utilities/WeatherIconMapper';
import { convertToDzongkha } from '../utilities/dzongkha';
import { formatDzongkhaAgo, formatDzongkhaHourMinute } from './dzongkhaDates';
import { agency } from './settings';

export type Language = 'eng' | 'dzo';

export function isLanguage(code: string): code is Language {
  return code === 'eng' || code === 'dzo';
}

/** A station's two names, as the service sends them. */
export interface NamedStation {
  readonly name: string;
  readonly nameDzo: string;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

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
export function compassPoint(direction: number): string {
  const turned = ((direction % 360) + 360) % 360;
  return compassPoints[Math.round(turned / 45) % 8] ?? 'north';
}

const english = {
  /** The language tag screen readers and the page are told. */
  languageTag: 'en',
  appTitle: 'Mirelan Weather',
  header: {
    openMenu: 'Open the menu',
    englishLabel: 'Eng',
    /** Begins with the drawn "Eng", so that the label can be named by what is seen. */
    englishName: 'Eng, English',
    dzongkhaLabel: 'རྫོང་ཁ',
  },
  drawer: {
    entries: [
      { text: 'Weather Forecasts', route: '/' },
      { text: 'Advisories', route: '/advisories' },
      { text: 'All Weather', route: '/allweather' },
      { text: 'Weather Map', route: '/weathermap' },
      { text: 'About Us', route: '/about' },
      { text: 'Privacy Policy', route: '/privacy' },
    ],
    agencyName: agency.nameEng,
    /** The drawer's name as a dialog. */
    title: 'Menu',
    destinations: 'Destinations',
    close: 'Close the menu',
  },
  /** Each route's title, for the page's title and for screen readers. */
  routeTitles: {
    '/': 'Weather Forecasts',
    '/advisories': 'Advisories',
    '/allweather': 'All Weather',
    '/weathermap': 'Weather Map',
    '/about': 'About Us',
    '/privacy': 'Privacy Policy',
    '/view-advisory': 'Advisory',
  } as Readonly<Record<string, string>>,
  logo: `${agency.abbreviation} logo`,
  aboutLogo: 'Logo',
  loading: 'Loading',
  home: {
    loadingWeatherNow: 'Loading Weather Now data....',
    weatherNowFailed: 'Weather now failed to load',
    stationHint: 'Opens the list of stations',
    temperatureMissing: 'Temperature not available',
    /** The current temperature, told apart from the day's maximum and minimum. */
    temperatureNow: (text: string) => `${text} °C now`,
    advisoryHeading: 'Weather Advisory',
    readMoreLink: 'Read More...',
    loadingIntervals: 'Loading Interval forecast data',
    loadingDays: 'Loading medium range forecast data....',
    intervalsFailed: 'Failed to load interval forecasts',
    loadingStationIntervals: 'Loading interval forecasts',
    intervalHeading: 'Interval Forecast',
    dailyHeading: 'Daily forecast',
  },
  gauges: {
    humidity: 'Humidity',
    humidityUnit: '%',
    humidityUnitWords: 'percent',
    pressure: 'Pressure',
    pressureUnit: 'hPa',
    pressureUnitWords: 'hectopascals',
    wind: 'wind',
    windUnit: 'ms',
  },
  weekdays: WEEKDAYS,
  observed: {
    observed: (time: string) => `Observed ${time}`,
    hoursAgo: (n: number) => (n === 1 ? '1 hour ago' : `${n} hours ago`),
    daysAgo: (n: number) => (n === 1 ? '1 day ago' : `${n} days ago`),
    join: ', ',
  },
  allWeather: {
    loading: 'Loading Weather',
    serverDown: 'KORM Server is Down! Failed to Load Data',
  },
  advisories: {
    title: 'Advisories',
    none: 'No Advisories',
    loading: 'Loading the advisories',
    failed: 'Advisories could not be loaded.',
    tryAgain: 'Try again',
    issuedOn: (date: string) => `Issued on ${date}`,
    readMore: 'Read more',
    readMoreAbout: (summary: string) => `Read more: ${summary}`,
  },
  viewer: {
    loadFailure: 'Could not load the advisory document.',
    loading: 'Loading the advisory',
    hint: 'pinch to zoom.swipe to change page',
    previousPage: 'Previous page',
    nextPage: 'Next page',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    pageOf: (page: number, count: number) => `Page ${page} of ${count}`,
    page: (page: number) => `Page ${page}`,
    linkOnPage: (page: number) => `Link on page ${page}`,
  },
  map: {
    label: 'Weather map of Mirelan',
    failure: 'The map could not be loaded. Open it again when you are online.',
    closeSheet: 'Close the interval forecast',
    sheetTitle: (station: string) => `Interval forecast for ${station}`,
    sheetTitleEmpty: 'Interval forecast',
    intervalHeading: 'Interval Forecast',
  },
  picker: {
    title: 'Choose a station',
    close: 'Close the station list',
  },
  about: {
    getInTouch: 'Get in touch with Us',
    emailsJoin: ' or ',
    tollFree: (number: string) => `Toll Free: ${number}`,
  },
  // The agency's statement, a configured text (English only, like the service's summaries).
  privacy: {
    title: agency.privacyStatement.title,
    introduction: agency.privacyStatement.introduction,
    sections: (supportEmail: string) =>
      agency.privacyStatement.sections.map(({ heading, paragraph }) => ({
        heading,
        paragraph: paragraph.split('{supportEmail}').join(supportEmail),
      })),
  },
  failure: {
    message: 'Something went wrong.',
    retry: 'Try again',
  },
  /** How shown data stands: kept on the device, being replaced, or not replaced by a refresh. */
  freshness: {
    updating: 'Updating…',
    offline: (time: string, age: string) => `Offline · last updated ${time} (${age})`,
    notUpdated: (time: string) => `Could not update · shown from ${time}`,
    advisoriesNotChecked: (time: string) => `Could not check for new advisories · as of ${time}`,
    tryAgain: 'Try again',
    ago: (count: number, unit: 'minute' | 'hour' | 'day') =>
      `${count} ${unit}${count === 1 ? '' : 's'} ago`,
    /** A time of day on the 24-hour clock, read with the date's own getters. */
    clock: (time: Date) =>
      `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`,
  },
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
  maximumToday: 'maximum today',
  noForecastToday: 'no forecast for today',
  stationMaximumWords: (name: string, outlook: string, maximum: string | undefined) =>
    [name, outlook, maximum === undefined ? 'no forecast for today' : `${maximum} maximum today`]
      .filter(Boolean)
      .join(', '),
  markerWords: (name: string, minimum: string | undefined, outlook: string) =>
    [name, minimum === undefined ? 'no forecast for today' : `${minimum} minimum today`, outlook]
      .filter(Boolean)
      .join(', '),
  readingWords(name: string, value: string | undefined, unitWords: string): string {
    return value === undefined ? `${name} not available` : `${name} ${value} ${unitWords}`;
  },
  windWords(speed: string | undefined, direction: number | undefined): string {
    const from =
      direction !== undefined && Number.isFinite(direction)
        ? ` from the ${compassPoint(direction)}`
        : '';
    return speed === undefined
      ? `Wind speed not available${from}`
      : `Wind ${speed} metres per second${from}`;
  },
};

export type Strings = typeof english;

const dzongkha: Strings = {
  ...english,
  languageTag: 'dz',
  drawer: {
    ...english.drawer,
    entries: [
      { text: 'ད་རིས་གི་གནམ་གཤིས།', route: '/' },
      { text: 'ཉེན་བརྡ།', route: '/advisories' },
      { text: 'ཛོང་ཁག་གཞན་གི་གནམ་གཤིས།', route: '/allweather' },
      { text: 'གནམ་གཤིས་ སབ་ཁྲ།', route: '/weathermap' },
      { text: 'ང་བཅས་ཀྱི་སྐོར།', route: '/about' },
      { text: 'Privacy Policy', route: '/privacy' },
    ],
    agencyName: agency.nameDzo,
  },
  observed: {
    observed: (time: string) => `བལྟ་ཞིབ་ ${time}`,
    hoursAgo: (n: number) => formatDzongkhaAgo(n, 'hour'),
    daysAgo: (n: number) => formatDzongkhaAgo(n, 'day'),
    join: '། ',
  },
  routeTitles: {
    '/': 'ད་རིས་གི་གནམ་གཤིས།',
    '/advisories': 'ཉེན་བརྡ།',
    '/allweather': 'ཛོང་ཁག་གཞན་གི་གནམ་གཤིས།',
    '/weathermap': 'གནམ་གཤིས་ སབ་ཁྲ།',
    '/about': 'ང་བཅས་ཀྱི་སྐོར།',
    '/privacy': 'Privacy Policy',
    '/view-advisory': 'ཉེན་བརྡ།',
  },
  home: { ...english.home, dailyHeading: 'ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།' },
  // The project's own wording, which the agency is to confirm.
  advisories: {
    ...english.advisories,
    failed: 'ཉེན་བརྡ་ཚུ་ ཕབ་ལེན་འབད་མ་ཚུགས།',
    tryAgain: 'ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།',
  },
  // The project's own wording around CLDR's times and ages, which the agency is to confirm.
  freshness: {
    updating: 'དུས་མཐུན་བཟོ་དོ…',
    offline: (time, age) => `ཡོངས་འབྲེལ་མེད། · མཇུག་གི་དུས་མཐུན་ ${time} (${age})`,
    notUpdated: (time) => `དུས་མཐུན་བཟོ་མ་ཚུགས། · ${time} གི་ཆ་འཕྲིན་`,
    advisoriesNotChecked: (time) => `ཉེན་བརྡ་གསརཔ་ ཞིབ་དཔྱད་འབད་མ་ཚུགས། · ${time} གི་ཆ་འཕྲིན་`,
    tryAgain: 'ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།',
    ago: (count, unit) => formatDzongkhaAgo(count, unit),
    clock: formatDzongkhaHourMinute,
  },
  digits: convertToDzongkha,
  intervalTime: (weekday) => weekday,
  intervalTemperature: convertToDzongkha,
  stationName: (station) => station.nameDzo,
  outlook: (symbol) => WeatherIconMapper.getDzongkhaOutlookNameBySymbol(symbol),
};

export const strings: Readonly<Record<Language, Strings>> = { eng: english, dzo: dzongkha };

/** The page's title on a route: the route's own title and the app's name, or the name alone. */
export function documentTitle(texts: Strings, route: string): string {
  const title = texts.routeTitles[route];
  return title === undefined ? texts.appTitle : `${title} – ${texts.appTitle}`;
}

/** The texts of a stored language code; English for a code the app does not know. */
export function stringsFor(language: string): Strings {
  return isLanguage(language) ? strings[language] : english;
}
