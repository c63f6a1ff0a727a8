// English dates in the few forms the screens write, from a date's own getters (a `UTCDateMini`
// answers them in UTC), with the words and padding of date-fns' English patterns of the same names:
// a date library's formatter would be most of a screen's code.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** "March 5, 2024", "05 March 2024", "05 March 2024, 18:00", "5 March", "5 March, 18:00", "Tue, Mar 5" and "Tuesday". */
export type EnglishDatePattern =
  | 'MMMM d, yyyy'
  | 'dd MMMM yyyy'
  | 'dd MMMM yyyy, HH:mm'
  | 'd MMMM'
  | 'd MMMM, HH:mm'
  | 'EEE, MMM d'
  | 'EEEE';

const FIELDS: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MMMM: (date) => MONTHS[date.getMonth()]!,
  MMM: (date) => MONTHS[date.getMonth()]!.slice(0, 3),
  dd: (date) => String(date.getDate()).padStart(2, '0'),
  d: (date) => String(date.getDate()),
  EEEE: (date) => WEEKDAYS[date.getDay()]!,
  EEE: (date) => WEEKDAYS[date.getDay()]!.slice(0, 3),
  HH: (date) => String(date.getHours()).padStart(2, '0'),
  mm: (date) => String(date.getMinutes()).padStart(2, '0'),
};

const TOKENS = /yyyy|MMMM|MMM|dd|d|EEEE|EEE|HH|mm/g;

/** The date in the pattern; an invalid date is a RangeError, as it is to date-fns. */
export function formatEnglishDate(date: Date, pattern: EnglishDatePattern): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(TOKENS, (token) => FIELDS[token]!(date));
}
