/*
 * Compares the Dzongkha date, relative-time and count functions with what `Intl` writes for the
 * `dz` locale, and pins some results as literal texts. The table `cases` pairs a formatter with
 * the `Intl` options that ask for the same form, and `intlText` makes the expected side from those
 * options. The comparison runs once on UTC fields and once on the device's local fields, since a
 * formatter is handed only a date and no zone.
 */
import { UTCDateMini } from '@date-fns/utc/date/mini';

import {
  dzongkhaCount,
  dzongkhaWeekday,
  formatDzongkhaAgo,
  formatDzongkhaDate,
  formatDzongkhaDateTime,
  formatDzongkhaFullDate,
  formatDzongkhaHourMinute,
  formatDzongkhaMonthDay,
  formatDzongkhaMonthDayHourMinute,
  formatDzongkhaMonthDayTime,
  formatDzongkhaRelative,
  formatDzongkhaTime,
  formatDzongkhaWeekday,
  formatDzongkhaWeekdayTime,
  type RelativeUnit,
} from '../dzongkhaDates';

// Instants that exercise one- and two-digit days and months, midnight, noon, the last minute of a
// day, both halves of the day, every month and several weekdays.
const instants = [
  '2024-03-07T18:00:00Z',
  '2024-01-01T00:00:00Z',
  '2024-02-29T12:00:00Z',
  '2024-04-14T11:59:00Z',
  '2024-06-30T23:59:00Z',
  '2025-05-05T06:05:00Z',
  '2025-07-19T13:30:00Z',
  '2026-08-03T09:09:00Z',
  '2026-09-10T21:45:00Z',
  '2026-10-31T00:30:00Z',
  '2027-11-11T15:01:00Z',
  '2027-12-25T10:10:00Z',
].map((text) => new Date(text));

type Formatter = (date: Date) => string;

const cases: [string, Formatter, Intl.DateTimeFormatOptions][] = [
  ['date', formatDzongkhaDate, { dateStyle: 'long' }],
  ['full date', formatDzongkhaFullDate, { dateStyle: 'full' }],
  ['month and day', formatDzongkhaMonthDay, { month: 'long', day: 'numeric' }],
  ['time', formatDzongkhaTime, { timeStyle: 'short' }],
  [
    '24-hour time',
    formatDzongkhaHourMinute,
    { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' },
  ],
  [
    'weekday and time',
    formatDzongkhaWeekdayTime,
    { weekday: 'short', hour: 'numeric', minute: '2-digit' },
  ],
  ['date and time', formatDzongkhaDateTime, { dateStyle: 'long', timeStyle: 'short' }],
  [
    'month, day and 24-hour time',
    formatDzongkhaMonthDayHourMinute,
    { month: 'long', day: 'numeric', hour: 'numeric', minute: '2-digit', hourCycle: 'h23' },
  ],
  [
    'month, day and time',
    formatDzongkhaMonthDayTime,
    { month: 'long', day: 'numeric', hour: 'numeric', minute: '2-digit' },
  ],
];

// What Intl writes, with its weekday names put on their own days as the app's table has them.
function intlText(options: Intl.DateTimeFormatOptions, instant: Date, timeZone?: string): string {
  const parts = new Intl.DateTimeFormat('dz', { ...options, timeZone }).formatToParts(instant);
  // The weekday has to be read in the zone the parts were written in: 2024-06-30T23:59Z is Sunday,
  // day 0, in UTC but already Monday in a zone ahead of it.
  const day = timeZone === 'UTC' ? instant.getUTCDay() : instant.getDay();
  // A `dateStyle` of `full` sets no `weekday` option yet writes the day's name in full, so
  // everything but `short` takes the wide name.
  const width = options.weekday === 'short' ? 'abbreviated' : 'wide';
  return parts.map((p) => (p.type === 'weekday' ? dzongkhaWeekday(day, width) : p.value)).join('');
}

describe.each(cases)('the Dzongkha %s', (_, format, options) => {
  test.each(instants.map((instant) => [instant.toISOString(), instant]))(
    'of %s written in UTC reads as Intl writes it in UTC',
    (_text, instant) => {
      // `UTCDateMini` answers the plain getters with UTC fields, which is how the formatter can
      // match `Intl` in UTC without a zone argument.
      expect(format(new UTCDateMini(instant.getTime()))).toBe(intlText(options, instant, 'UTC'));
    },
  );

  test('of a local time reads as Intl writes it in the device’s zone', () => {
    for (const instant of instants) {
      expect(format(new Date(instant.getTime()))).toBe(intlText(options, instant));
    }
  });
});

// The clock has twelve hours: 18:00 reads as 6 in the later half of the day, and 00:05 as 12:05 in
// the earlier half. The day of the month keeps two digits, as in ༠༧.
test.each([
  ['2024-03-07T18:00:00Z', 'སྤྱི་ལོ་༢༠༢༤ ཟླ་གསུམ་པ་ ཚེས་ ༠༧', 'ཆུ་ཚོད་ ༦ སྐར་མ་ ༠༠ ཕྱི་ཆ་'],
  ['2024-03-03T00:05:00Z', 'སྤྱི་ལོ་༢༠༢༤ ཟླ་གསུམ་པ་ ཚེས་ ༠༣', 'ཆུ་ཚོད་ ༡༢ སྐར་མ་ ༠༥ སྔ་ཆ་'],
])('%s is written %s at %s', (text, date, time) => {
  const value = new UTCDateMini(new Date(text).getTime());
  expect(formatDzongkhaDate(value)).toBe(date);
  expect(formatDzongkhaTime(value)).toBe(time);
});

test('weekdays are named by their planets, Sunday the Sun’s', () => {
  // 3 March 2024 was a Sunday, 9 March a Saturday.
  expect(formatDzongkhaWeekday(new UTCDateMini(Date.UTC(2024, 2, 3)))).toBe('གཟའ་ཉི་མ་');
  expect(formatDzongkhaWeekday(new UTCDateMini(Date.UTC(2024, 2, 9)), 'abbreviated')).toBe('སྤེན་');
});

/**
 * `always` keeps the count in the text, so -1 day is not replaced by a word such as "yesterday".
 */
const relative = new Intl.RelativeTimeFormat('dz', { numeric: 'always' });

test.each<[number, RelativeUnit]>([
  [-1, 'minute'],
  [-59, 'minute'],
  [-3, 'hour'],
  [-23, 'hour'],
  [-1, 'day'],
  [-12, 'day'],
  [-1234, 'minute'],
  [-1234567, 'day'],
  [-0, 'hour'],
  [0, 'hour'],
  [5, 'minute'],
  [2, 'day'],
])('%i %s reads as Intl writes it', (value, unit) => {
  expect(formatDzongkhaRelative(value, unit)).toBe(relative.format(value, unit));
});

test('an age is always in the past', () => {
  expect(formatDzongkhaAgo(3, 'hour')).toBe('ཆུ་ཚོད་ ༣ ཧེ་མ་');
  // `Intl` reads -0 as past and 0 as future, so an age of nothing has to match the -0 form.
  expect(formatDzongkhaAgo(0, 'minute')).toBe(relative.format(-0, 'minute'));
});

// Digits group by three and then by twos, so 1234567 becomes 12,34,567 in Dzongkha digits.
test.each([
  [7, '༧'],
  [1000, '༡,༠༠༠'],
  [1234567, '༡༢,༣༤,༥༦༧'],
])('the count %i is written %s', (value, text) => {
  expect(dzongkhaCount(value)).toBe(text);
  expect(dzongkhaCount(value)).toBe(new Intl.NumberFormat('dz').format(value));
});
