/*
 * Checks the parts of the calendar arithmetic that do not depend on the local zone, and the
 * refusal of bad input. A year, month and leap flag map to a running month count; the count and a
 * lunar day form a true date, 30 times the count plus the day, and from that follows the Julian
 * day number on which the lunar day ends. The month conversion is tested in both directions, the
 * rest against fixed values.
 */
import { Calendar } from '../Calendar';
import { TibetanCalendar } from '../TibetanCalendar';

// The calendar cases that depend on the local zone run in TibetanCalendar.<zone>.test.ts.

describe('month counts', () => {
  // A leap month takes the count just before its regular copy: in 2146 the leap month 1 is 15002
  // and the regular one 15003.
  test.each([
    [2151, 1, false, 15064],
    [2146, 1, false, 15003],
    [2146, 1, true, 15002],
    // A leap flag on a month that is not doubled is ignored.
    [2151, 1, true, 15064],
  ])('year %i month %i leap %s has count %i', (year, month, isLeapMonth, count) => {
    expect(TibetanCalendar.monthCountFromTibetan({ year, month, isLeapMonth })).toBe(count);
  });

  test.each([
    [15064, { year: 2151, month: 1, isLeapMonth: false }],
    [15063, { year: 2150, month: 12, isLeapMonth: false }],
    [15003, { year: 2146, month: 1, isLeapMonth: false }],
    [15002, { year: 2146, month: 1, isLeapMonth: true }],
    [15001, { year: 2145, month: 12, isLeapMonth: false }],
  ])('count %i is %o', (count, designation) => {
    expect(TibetanCalendar.getMonthFromMonthCount(count)).toEqual(designation);
  });

  test('counts and designations are inverse over six centuries, two leap months in 67', () => {
    let leapMonths = 0;
    // The range is 115 whole cycles of 67 months, 7705 counts, so the leap months must come to
    // exactly 230. With a partial cycle the total would depend on the starting count.
    for (let n = 10000; n < 10000 + 67 * 115; n++) {
      const designation = TibetanCalendar.getMonthFromMonthCount(n);
      expect(TibetanCalendar.monthCountFromTibetan(designation)).toBe(n);
      if (designation.isLeapMonth) {
        leapMonths++;
        // The leap copy comes first and the regular copy follows with the same number.
        expect(TibetanCalendar.getMonthFromMonthCount(n + 1)).toEqual({
          ...designation,
          isLeapMonth: false,
        });
      }
    }
    expect(leapMonths).toBe(2 * 115);
  });
});

describe('lunar days', () => {
  test('the new year 2151 ends on JDN 2460351', () => {
    // Count 15064 and day 1 make the true date 30 × 15064 + 1 = 451921 used below, and the floor
    // of this value is the Julian day. toBe compares the double exactly, so reordering the
    // floating-point operations can fail here.
    expect(TibetanCalendar.trueDateFromMonthCountDay(1, 15064)).toBe(2460351.776954914);
    expect(TibetanCalendar.julianFromTrueDate(451921)).toBe(2460351);
    expect(
      TibetanCalendar.julianFromTibetan({ year: 2151, month: 1, isLeapMonth: false, day: 1 }),
    ).toBe(2460351);
  });

  test('the leap and the regular month 1 of 2146 start a month apart', () => {
    const start = (isLeapMonth: boolean) =>
      TibetanCalendar.julianFromTibetan({ year: 2146, month: 1, isLeapMonth, day: 1 });
    expect(start(true)).toBe(2458520); // 2019-02-05
    expect(start(false)).toBe(2458550); // 2019-03-07
  });

  test('a true date of day 30 belongs to its own month count', () => {
    // t = 30·n + 30 must read as day 30 of n, not day 0 of n + 1.
    expect(TibetanCalendar.julianFromTrueDate(30 * 15063 + 30)).toBe(
      Math.floor(TibetanCalendar.trueDateFromMonthCountDay(30, 15063)),
    );
  });

  // Stepping back goes by lunar days, which run from 1 to 30 in each month count. Day 1 of 15064
  // therefore becomes day 30 of 15063, whichever civil days are repeated or omitted.
  test.each([
    [1, 15064, { day: 30, monthCount: 15063 }],
    [16, 15064, { day: 15, monthCount: 15064 }],
    [30, 15064, { day: 29, monthCount: 15064 }],
  ])('the day before day %i of count %i', (day, monthCount, before) => {
    expect(TibetanCalendar.getDayBefore(day, monthCount)).toEqual(before);
  });
});

describe('step tables', () => {
  // One cycle of 28 steps: up to 25 at step 7, back to 0 at step 14, then the same shape below
  // zero.
  const moonCycle = [
    0, 5, 10, 15, 19, 22, 24, 25, 24, 22, 19, 15, 10, 5, 0, -5, -10, -15, -19, -22, -24, -25, -24,
    -22, -19, -15, -10, -5,
  ];
  // The sun's cycle has 12 steps and the same symmetry, with its peak of 11 at step 3.
  const sunCycle = [0, 6, 10, 11, 10, 6, 0, -6, -10, -11, -10, -6];

  test('whole steps run through the cycle, also below zero', () => {
    moonCycle.forEach((value, k) => {
      // toBe tells 0 from -0, so a lookup that returned a negated zero at step 14 would fail.
      expect(TibetanCalendar.moonTab(k)).toBe(value);
      // These arguments run from -28 to -1, where the % operator alone gives no usable table
      // index.
      expect(TibetanCalendar.moonTab(k - 28)).toBe(value);
      expect(TibetanCalendar.moonTab(k + 280)).toBe(value);
    });
    sunCycle.forEach((value, k) => {
      expect(TibetanCalendar.sunTab(k)).toBe(value);
      expect(TibetanCalendar.sunTab(k - 12)).toBe(value);
    });
  });

  // Step 7.25 lies a quarter of the way from 25 down to 24, giving 24.75. Step 27.5 lies between
  // -5 and the 0 of step 28, which wraps to step 0, giving -2.5.
  test.each([
    ['moonTab', 0.5, 2.5],
    ['moonTab', 7.25, 24.75],
    ['moonTab', 27.5, -2.5],
    ['moonTab', -0.5, -2.5],
    ['sunTab', 2.5, 10.5],
    ['sunTab', 11.75, -1.5],
    ['sunTab', -0.5, -3],
  ] as const)('%s(%d) interpolates to %d', (table, x, value) => {
    expect(TibetanCalendar[table](x)).toBeCloseTo(value, 12);
  });

  // The fraction is counted up from the floor: -0.25 - (-1) = 0.75. Truncating toward zero would
  // give -0.25.
  test.each([
    [2.75, 0.75],
    [-0.25, 0.75],
    [3, 0],
  ])('frac(%d) is %d', (x, fraction) => {
    expect(TibetanCalendar.frac(x)).toBe(fraction);
  });
});

describe('getDayFromTibetan', () => {
  test('gives the month and day; the flags default to false and are not carried', () => {
    const cal = TibetanCalendar.getDayFromTibetan({ year: 2146, month: 1, day: 15 });
    expect(cal).toBeInstanceOf(Calendar);
    expect(cal).toEqual({ month: 1, day: 15 });
    expect(
      TibetanCalendar.getDayFromTibetan({
        year: 2146,
        month: 1,
        isLeapMonth: true,
        day: 15,
        isLeapDay: true,
      }),
    ).toEqual(cal);
  });

  test('the record cannot be changed', () => {
    expect(Object.isFrozen(new Calendar(3, 4))).toBe(true);
  });
});

describe('bad input', () => {
  // Each case is wrapped in a function so that it throws inside expect and not while the table is
  // being built.
  test.each([
    ['an invalid Date', () => TibetanCalendar.getTibetanDate(new Date(Number.NaN))],
    [
      'month 13',
      () => TibetanCalendar.monthCountFromTibetan({ year: 2151, month: 13, isLeapMonth: false }),
    ],
    ['a fractional count', () => TibetanCalendar.getMonthFromMonthCount(1.5)],
    ['day 31', () => new Calendar(1, 31)],
    ['month 0', () => new Calendar(0, 1)],
  ])('%s is refused with a RangeError', (_, run) => {
    expect(run).toThrow(RangeError);
  });
});
