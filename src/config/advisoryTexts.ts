// How an advisory's dates read in each language. A date is given as `DateTimeValue` hands it out
// (its getters answer the fields the service wrote); `withTime` says whether a time was written.
// English follows the patterns the screens have always used; Dzongkha takes CLDR's forms.

import { formatEnglishDate } from '../utilities/englishDates';
import {
  formatDzongkhaDate,
  formatDzongkhaDateTime,
  formatDzongkhaMonthDay,
  formatDzongkhaMonthDayHourMinute,
  formatDzongkhaMonthDayTime,
} from './dzongkhaDates';

export interface AdvisoryDateTexts {
  /** The banner card's start date. */
  start: (date: Date) => string;
  /** The list's issue date, after "Issued on". */
  issued: (date: Date) => string;
  /** The viewer's start, with the time of day where one was written. */
  from: (date: Date, withTime: boolean) => string;
  /** The end of validity: the day alone, or the day and the time of day. */
  until: (date: Date, withTime: boolean) => string;
  /** The same where room is short: the time of day in figures. */
  untilShort: (date: Date, withTime: boolean) => string;
  issuedOn: (date: string) => string;
  validUntil: (date: string) => string;
}

export const advisoryDatesEnglish: AdvisoryDateTexts = {
  start: (date) => formatEnglishDate(date, 'MMMM d, yyyy'),
  issued: (date) => formatEnglishDate(date, 'dd MMMM yyyy'),
  from: (date, withTime) =>
    formatEnglishDate(date, withTime ? 'dd MMMM yyyy, HH:mm' : 'dd MMMM yyyy'),
  until: (date, withTime) => formatEnglishDate(date, withTime ? 'd MMMM, HH:mm' : 'd MMMM'),
  untilShort: (date, withTime) => formatEnglishDate(date, withTime ? 'd MMMM, HH:mm' : 'd MMMM'),
  issuedOn: (date) => `Issued on ${date}`,
  validUntil: (date) => `Valid until ${date}`,
};

export const advisoryDatesDzongkha: AdvisoryDateTexts = {
  start: formatDzongkhaDate,
  issued: formatDzongkhaDate,
  from: (date, withTime) => (withTime ? formatDzongkhaDateTime(date) : formatDzongkhaDate(date)),
  until: (date, withTime) =>
    withTime ? formatDzongkhaMonthDayTime(date) : formatDzongkhaMonthDay(date),
  untilShort: (date, withTime) =>
    withTime ? formatDzongkhaMonthDayHourMinute(date) : formatDzongkhaMonthDay(date),
  // KORM to confirm: the two phrases around the dates are the project's own wording; the dates
  // themselves are CLDR's.
  issuedOn: (date) => `སྤེལ་ཚེས་ ${date}`,
  validUntil: (date) => `${date} ཚུན་ ནུས་ཅན།`,
};
