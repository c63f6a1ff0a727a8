import { WeatherIconMapper } from '../utilities/WeatherIconMapper';
import { convertToDzongkha } from '../utilities/dzongkha';
import { advisoryDatesDzongkha } from './advisoryTexts';
import { formatDzongkhaAgo, formatDzongkhaClock, formatDzongkhaHourMinute } from './dzongkhaDates';
import { english as same, type Strings } from './englishTexts';
import { agency } from './settings';

// The Dzongkha table. Every entry is written out: `same.…` names a text that is deliberately the
// English table's (marked English there when it is English words), so a new English text without
// its Dzongkha form does not compile.

export const dzongkha: Strings = {
  languageTag: 'dz',
  appTitle: same.appTitle,
  header: {
    openMenu: same.header.openMenu,
    englishLabel: same.header.englishLabel,
    englishName: same.header.englishName,
    dzongkhaLabel: same.header.dzongkhaLabel,
  },
  drawer: {
    /** Each destination's entry, by its route; privacy reads "Privacy Policy" in both languages. */
    labels: {
      '/': 'ད་རིས་གི་གནམ་གཤིས།',
      '/advisories': 'ཉེན་བརྡ།',
      '/allweather': 'ཛོང་ཁག་གཞན་གི་གནམ་གཤིས།',
      '/weathermap': 'གནམ་གཤིས་ སབ་ཁྲ།',
      '/about': 'ང་བཅས་ཀྱི་སྐོར།',
      '/privacy': same.drawer.labels['/privacy']!,
    },
    agencyName: agency.nameDzo,
    title: same.drawer.title,
    destinations: same.drawer.destinations,
    close: same.drawer.close,
  },
  routeTitles: {
    '/': 'ད་རིས་གི་གནམ་གཤིས།',
    '/advisories': 'ཉེན་བརྡ།',
    '/allweather': 'ཛོང་ཁག་གཞན་གི་གནམ་གཤིས།',
    '/weathermap': 'གནམ་གཤིས་ སབ་ཁྲ།',
    '/about': 'ང་བཅས་ཀྱི་སྐོར།',
    // The project's own wording ("privacy policy"), which the agency is to confirm.
    '/privacy': 'སྒེར་གསང་སྲིད་བྱུས།',
    '/view-advisory': 'ཉེན་བརྡ།',
  },
  logo: same.logo,
  aboutLogo: same.aboutLogo,
  loading: same.loading,
  splash: { agencyName: same.splash.agencyName },
  home: {
    loadingWeatherNow: same.home.loadingWeatherNow,
    weatherNowFailed: same.home.weatherNowFailed,
    stationHint: same.home.stationHint,
    temperatureMissing: same.home.temperatureMissing,
    // The project's own wording ("the temperature now"), which the agency is to confirm.
    temperatureNow: (text: string) => `ད་ལྟོའི་ཚ་ཚད་ ${text} °C`,
    advisoryHeading: same.home.advisoryHeading,
    // For KORM to confirm: the project's own wording.
    pauseAdvisories: 'ཉེན་བརྡ་ བར་བཀག་འབད།',
    playAdvisories: 'ཉེན་བརྡ་ ལོག་སྟེ་ འགོ་བཙུགས།',
    // The list's failure line, which the agency is to confirm.
    advisoryFailed: 'ཉེན་བརྡ་ཚུ་ ཕབ་ལེན་འབད་མ་ཚུགས།',
    readMoreLink: same.home.readMoreLink,
    loadingIntervals: same.home.loadingIntervals,
    loadingDays: same.home.loadingDays,
    intervalsFailed: same.home.intervalsFailed,
    // The project's own wording, which the agency is to confirm.
    intervalForecastFailed: 'དུས་ཚོད་རེ་རེའི་ གནམ་གཤིས་ སྔོན་བརྡ་ ཕབ་ལེན་འབད་མ་ཚུགས།',
    loadingStationIntervals: same.home.loadingStationIntervals,
    intervalHeading: same.home.intervalHeading,
    dailyHeading: 'ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།',
  },
  gauges: {
    humidity: same.gauges.humidity,
    humidityUnit: same.gauges.humidityUnit,
    humidityUnitWords: same.gauges.humidityUnitWords,
    pressure: same.gauges.pressure,
    pressureUnit: same.gauges.pressureUnit,
    pressureUnitWords: same.gauges.pressureUnitWords,
    wind: same.gauges.wind,
    windUnit: same.gauges.windUnit,
  },
  weekdays: same.weekdays,
  observed: {
    observed: (time: string) => `བལྟ་ཞིབ་ ${time}`,
    hoursAgo: (n: number) => formatDzongkhaAgo(n, 'hour'),
    daysAgo: (n: number) => formatDzongkhaAgo(n, 'day'),
    join: '། ',
  },
  allWeather: {
    loading: same.allWeather.loading,
    serverDown: same.allWeather.serverDown,
  },
  advisories: {
    title: same.advisories.title,
    none: same.advisories.none,
    loading: same.advisories.loading,
    // The project's own wording, which the agency is to confirm.
    failed: 'ཉེན་བརྡ་ཚུ་ ཕབ་ལེན་འབད་མ་ཚུགས།',
    tryAgain: 'ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།',
    readMore: same.advisories.readMore,
    readMoreAbout: same.advisories.readMoreAbout,
  },
  viewer: {
    loadFailure: same.viewer.loadFailure,
    loading: same.viewer.loading,
    hint: same.viewer.hint,
    hintSpoken: same.viewer.hintSpoken,
    previousPage: same.viewer.previousPage,
    nextPage: same.viewer.nextPage,
    zoomIn: same.viewer.zoomIn,
    zoomOut: same.viewer.zoomOut,
    pageOf: same.viewer.pageOf,
    page: same.viewer.page,
    linkOnPage: same.viewer.linkOnPage,
  },
  map: {
    label: same.map.label,
    failure: same.map.failure,
    closeSheet: same.map.closeSheet,
    sheetTitle: same.map.sheetTitle,
    sheetTitleEmpty: same.map.sheetTitleEmpty,
    intervalHeading: same.map.intervalHeading,
  },
  picker: {
    title: same.picker.title,
    close: same.picker.close,
  },
  about: {
    getInTouch: same.about.getInTouch,
    emailsJoin: same.about.emailsJoin,
    tollFree: same.about.tollFree,
  },
  privacy: {
    title: same.privacy.title,
    introduction: same.privacy.introduction,
    sections: same.privacy.sections,
  },
  // For KORM to confirm: the project's own wording.
  announce: {
    weatherLoading: (station) => `${station} གི་གནམ་གཤིས་ ཕབ་ལེན་འབད་དོ།`,
    weatherUpdated: (station) => `${station} གི་གནམ་གཤིས་ གསར་བཅོས་འབད་ཡི།`,
    weatherFailed: (station) => `${station} གི་གནམ་གཤིས་ ཕབ་ལེན་འབད་མ་ཚུགས།`,
    allLoading: 'ཛོང་ཁག་ཆ་མཉམ་གྱི་གནམ་གཤིས་ ཕབ་ལེན་འབད་དོ།',
    allUpdated: 'ཛོང་ཁག་ཆ་མཉམ་གྱི་གནམ་གཤིས་ གསར་བཅོས་འབད་ཡི།',
    allFailed: 'ཛོང་ཁག་ཆ་མཉམ་གྱི་གནམ་གཤིས་ ཕབ་ལེན་འབད་མ་ཚུགས།',
    advisoriesUpdated: 'ཉེན་བརྡ་ཚུ་ གསར་བཅོས་འབད་ཡི།',
    advisoriesFailed: 'ཉེན་བརྡ་གི་གནས་ཚུལ་ ཕབ་ལེན་འབད་མ་ཚུགས།',
  },
  failure: {
    message: same.failure.message,
  },
  // The project's own wording around CLDR's times and ages, which the agency is to confirm.
  freshness: {
    updating: 'དུས་མཐུན་བཟོ་དོ…',
    offline: (time, age) => `ཡོངས་འབྲེལ་མེད། · མཇུག་གི་དུས་མཐུན་ ${time} (${age})`,
    notUpdated: (time) => `དུས་མཐུན་བཟོ་མ་ཚུགས། · ${time} གི་ཆ་འཕྲིན་`,
    advisoriesNotChecked: (time) => `ཉེན་བརྡ་གསརཔ་ ཞིབ་དཔྱད་འབད་མ་ཚུགས། · ${time} གི་ཆ་འཕྲིན་`,
    ago: (count, unit) => formatDzongkhaAgo(count, unit),
    clock: formatDzongkhaHourMinute,
  },
  pageLoad: {
    // The project's own wording, after the advisories' failure line, which the agency is to confirm.
    failed: 'ཤོག་ངོས་འདི་ ཕབ་ལེན་འབད་མ་ཚུགས། མཐུད་ལམ་ བལྟ་ཞིནམ་ལས་ ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།',
  },
  // The project's own wording, which the agency is to confirm.
  tryAgain: 'ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།',
  // CLDR's dates and times; the words around them are for the agency to confirm.
  advisoryDates: advisoryDatesDzongkha,
  digits: convertToDzongkha,
  // The weekday stays the English abbreviation; the time of day under it is CLDR's 24-hour form,
  // the one that fits the card's box.
  intervalTime: (weekday, hours, minutes) => `${weekday}\n${formatDzongkhaClock(hours, minutes)}`,
  intervalTemperature: convertToDzongkha,
  stationName: (station) => station.nameDzo,
  outlook: (symbol) => WeatherIconMapper.getDzongkhaOutlookNameBySymbol(symbol),
  // Words for screen readers, in English around the Dzongkha parts they are given.
  intervalCardWords: same.intervalCardWords,
  dayWords: same.dayWords,
  maximumToday: same.maximumToday,
  noForecastToday: same.noForecastToday,
  stationMaximumWords: same.stationMaximumWords,
  markerWords: same.markerWords,
  readingWords: same.readingWords,
  windWords: same.windWords,
};
