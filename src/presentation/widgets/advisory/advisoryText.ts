import { stringsFor } from '../../../config/strings';
import type { Advisory } from '../../../data/models/Advisory';
import { DateTimeValue } from '../../../data/models/DateTimeValue';

/** A date the service wrote, read as its own fields, and whether a time of day came with it. */
interface AdvisoryMoment {
  readonly date: Date;
  readonly withTime: boolean;
}

/** Reads an advisory date by the ISO 8601 rules; nothing for a text that does not follow them. */
function readAdvisoryMoment(text: string): AdvisoryMoment | undefined {
  try {
    const { date } = DateTimeValue.parse(text);
    // The rules allow a time only after a "T" or a space, and neither appears in a date alone.
    return { date, withTime: /[T ]/.test(text) };
  } catch {
    return undefined;
  }
}

/**
 * The summary in the screen's language: the Dzongkha one where the service sent one, otherwise the
 * English one (which the text component then marks as English for screen readers).
 */
export function advisorySummary(advisory: Advisory, language: string): string {
  if (language === 'dzo' && advisory.summaryDzo.trim() !== '') return advisory.summaryDzo;
  return advisory.summaryEng;
}

const datesOf = (language: string) => stringsFor(language).advisoryDates;

/** The banner card's start date, "March 5, 2024"; a text that is not a date is shown as it came. */
export function advisoryStartDate(dateFrom: string, language: string): string {
  const moment = readAdvisoryMoment(dateFrom);
  return moment === undefined ? dateFrom : datesOf(language).start(moment.date);
}

/** The list's "Issued on 05 March 2024"; a text that is not a date follows the words as it came. */
export function advisoryIssuedOn(dateFrom: string, language: string): string {
  const dates = datesOf(language);
  const moment = readAdvisoryMoment(dateFrom);
  return dates.issuedOn(moment === undefined ? dateFrom : dates.issued(moment.date));
}

/** The viewer's start: the issue date, with its time of day where the service wrote one. */
export function advisoryIssuedAt(dateFrom: string, language: string): string {
  const dates = datesOf(language);
  const moment = readAdvisoryMoment(dateFrom);
  return dates.issuedOn(moment === undefined ? dateFrom : dates.from(moment.date, moment.withTime));
}

/**
 * "Valid until 7 March, 18:00", or the day alone; nothing when `dateTo` cannot be read. The short
 * form, for the banner card, writes the time of day in figures where the long one has words.
 */
export function advisoryValidUntil(
  dateTo: string,
  language: string,
  form: 'long' | 'short' = 'long',
): string | undefined {
  const dates = datesOf(language);
  const moment = readAdvisoryMoment(dateTo);
  if (moment === undefined) return undefined;
  const until = form === 'long' ? dates.until : dates.untilShort;
  return dates.validUntil(until(moment.date, moment.withTime));
}
