/*
 * Pins down how `DateTimeValue.parse` reads date texts. A text with "Z" or an offset must become a
 * UTC instant held in a `UTCDateMini`, one without either a plain local `Date`, and a malformed or
 * impossible one must raise `FormatException`. The split matters because `format` prints the
 * fields of whichever date object it is given.
 */
import { UTCDateMini } from '@date-fns/utc/date/mini';
import { format } from 'date-fns/format';

import { FormatException } from '../../exceptions';
import { DateTimeValue } from '../DateTimeValue';

describe('DateTimeValue.parse', () => {
  // An offset is subtracted: 14:00 at +06:00 and 02:30 at -05:30 both give 08:00 UTC. Digits past
  // the milliseconds are dropped, so .123456 gives .123.
  test.each([
    ['2024-07-01T08:00:00Z', '2024-07-01T08:00:00.000Z'],
    ['2024-07-01T08:00:00.123456z', '2024-07-01T08:00:00.123Z'],
    ['2024-07-01 08:00Z', '2024-07-01T08:00:00.000Z'],
    ['20240701T0800Z', '2024-07-01T08:00:00.000Z'],
    ['2024-07-01T14:00:00+06:00', '2024-07-01T08:00:00.000Z'],
    ['2024-07-01T02:30-0530', '2024-07-01T08:00:00.000Z'],
    ['2024-07-01T06+06', '2024-07-01T00:00:00.000Z'],
    ['2024-02-29T00:00:00,5Z', '2024-02-29T00:00:00.500Z'],
  ])('%s is the UTC instant %s', (text, iso) => {
    const value = DateTimeValue.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.date).toBeInstanceOf(UTCDateMini);
    expect(value.date.toISOString()).toBe(iso);
  });

  // Months count from 0, so July is 6. Year 0099 must stay 99, although the `Date` constructor
  // maps years 0 to 99 onto 1900 to 1999.
  test.each([
    ['2024-07-01T08:05:09', [2024, 6, 1, 8, 5, 9]],
    ['2024-07-01', [2024, 6, 1, 0, 0, 0]],
    ['20240701', [2024, 6, 1, 0, 0, 0]],
    ['2024-07-01 23:59', [2024, 6, 1, 23, 59, 0]],
    ['0099-01-02T03', [99, 0, 2, 3, 0, 0]],
  ])('%s is a local time with its own fields', (text, fields) => {
    const value = DateTimeValue.parse(text);
    const d = value.date;
    expect(value.isUtc).toBe(false);
    expect(d).not.toBeInstanceOf(UTCDateMini);
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ]).toEqual(fields);
  });

  test('formats with no conversion: UTC fields for a UTC value, local fields for a local one', () => {
    expect(format(DateTimeValue.parse('2024-07-01T22:15:00Z').date, 'yyyy-MM-dd h:mm a')).toBe(
      '2024-07-01 10:15 PM',
    );
    expect(format(DateTimeValue.parse('2024-07-01T22:15:00').date, 'yyyy-MM-dd h:mm a')).toBe(
      '2024-07-01 10:15 PM',
    );
  });

  // Days that do not exist must be refused, since a plain `Date` built from 2024, February and 30
  // rolls over to 1 March.
  test.each([
    '',
    'yesterday',
    '2024-7-1',
    '2024/07/01',
    '2024-07-01T',
    '2024-07-01T8:00',
    '2024-0701',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-07-01T25:00',
    '2024-07-01T23:60',
    '2024-07-01T08:00:00+2400',
    '2024-07-01T08:00:00 Z',
    ' 2024-07-01',
  ])('%p is a format failure', (text) => {
    expect(() => DateTimeValue.parse(text)).toThrow(FormatException);
  });
});
