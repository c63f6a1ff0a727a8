/*
 * Compares the small English date formatter with date-fns, which serves as the reference, over
 * many dates in each listed pattern. Fixed texts for one date then show the expected output
 * directly, and an invalid date has to throw.
 */
import { UTCDateMini } from '@date-fns/utc/date/mini';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { formatEnglishDate, type EnglishDatePattern } from '../englishDates';

const patterns: EnglishDatePattern[] = [
  'MMMM d, yyyy',
  'dd MMMM yyyy',
  'dd MMMM yyyy, HH:mm',
  'd MMMM',
  'd MMMM, HH:mm',
  'EEE, MMM d',
  'EEEE',
];

// Every day of a leap year and a few far ones, as local dates and as UTC ones.
const days = [
  ...Array.from({ length: 366 }, (_, day) => Date.UTC(2024, 0, 1 + day, day % 24, (day * 7) % 60)),
  Date.UTC(999, 5, 7, 3),
  Date.UTC(2099, 11, 31, 23, 59),
];

test.each(patterns)('%s writes what date-fns writes, for local and UTC dates', (pattern) => {
  for (const time of days) {
    // The same instant can fall on another day or hour in the two forms, since UTCDateMini answers
    // its getters in UTC.
    for (const date of [new Date(time), new UTCDateMini(time)]) {
      expect(formatEnglishDate(date, pattern)).toBe(format(date, pattern, { locale: enUS }));
    }
  }
});

test.each([
  ['MMMM d, yyyy', 'March 5, 2024'],
  ['dd MMMM yyyy', '05 March 2024'],
  ['EEE, MMM d', 'Tue, Mar 5'],
  ['EEEE', 'Tuesday'],
  ['dd MMMM yyyy, HH:mm', '05 March 2024, 06:07'],
  ['d MMMM, HH:mm', '5 March, 06:07'],
] as const)('%s of 5 March 2024 is %j', (pattern, text) => {
  // Months count from zero, so 2 is March; the single-digit day and time show which fields are
  // padded.
  expect(formatEnglishDate(new UTCDateMini(2024, 2, 5, 6, 7), pattern)).toBe(text);
});

test('an invalid date is refused, not written as "NaN"', () => {
  expect(() => formatEnglishDate(new Date(Number.NaN), 'EEEE')).toThrow(RangeError);
});
