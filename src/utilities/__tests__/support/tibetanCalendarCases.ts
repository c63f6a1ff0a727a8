/*
 * Registers one suite of Tibetan calendar tests for the zone its caller names, so that the same
 * expectations can run in several zones. Nothing here sets the zone: the process must already be
 * in it, which the suite's first test checks. Conversions of local dates are compared with fixed
 * cases and, day by day from 2000 to 2040, with a table built by stepping through lunar days.
 */
import { TibetanCalendar } from '../../TibetanCalendar';
import { TibetanDateConverter } from '../../TibetanDateConverter';

/** A civil date at local midnight, from "yyyy-mm-dd". */
export function localDate(text: string, hours = 0, minutes = 0): Date {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  // Built from parts because Date reads a bare "yyyy-mm-dd" as UTC midnight, still the previous
  // civil day west of Greenwich.
  return new Date(year, month - 1, day, hours, minutes);
}

// Civil date, Tibetan month, Tibetan day. Losar dates (month 1, day 1) of 2019–2026 are the
// published Phugpa new years.
const cases: readonly [string, number, number, string][] = [
  ['2019-02-05', 1, 1, 'Losar 2146, first day of the leap copy of the doubled month 1'],
  ['2019-03-06', 1, 30, 'last day of the leap copy of month 1'],
  ['2019-03-07', 1, 1, 'first day of the regular copy of month 1'],
  ['2019-03-21', 1, 15, 'mid regular month 1 of 2146'],
  ['2020-02-24', 1, 1, 'Losar 2147'],
  ['2021-02-12', 1, 1, 'Losar 2148'],
  ['2022-03-03', 1, 1, 'Losar 2149'],
  ['2023-02-21', 1, 1, 'Losar 2150'],
  ['2024-01-15', 12, 4, 'day before the omitted day 5'],
  ['2024-01-16', 12, 6, 'day after the omitted day 5'],
  ['2024-02-01', 12, 22, 'repeated day 22, first (leap) copy'],
  ['2024-02-02', 12, 22, 'repeated day 22, second copy'],
  ['2024-02-09', 12, 30, 'last day of 2150'],
  ['2024-02-10', 1, 1, 'Losar 2151'],
  ['2024-12-31', 11, 1, 'Gregorian year end inside a Tibetan month'],
  ['2025-01-01', 11, 2, 'Gregorian new year inside a Tibetan month'],
  ['2025-02-28', 1, 1, 'Losar 2152'],
  ['2026-02-18', 1, 1, 'Losar 2153'],
];

/**
 * First lunar day ending on or after each civil day, by walking the true dates one by one: a
 * reference for the bisection of the conversion.
 */
function referenceDays(fromJdn: number, toJdn: number): Map<number, [number, number]> {
  const result = new Map<number, [number, number]>();
  // t numbers lunar days, 30 to a month. The walk only moves forward, so it starts well before
  // 2000: year 2146 begins in 2019, hence 2100 about 1973.
  let t = 30 * TibetanCalendar.monthCountFromTibetan({ year: 2100, month: 1, isLeapMonth: true });
  for (let jd = fromJdn; jd <= toJdn; jd++) {
    // t carries over between civil days. An omitted lunar day ends on the same civil day as its
    // predecessor and is stepped over (4, then 6); a repeated one has not ended yet and stays (22,
    // 22).
    while (TibetanCalendar.julianFromTrueDate(t) < jd) t++;
    // Day 30 still belongs to its month: t = 60 gives month count 1 and day 30, not 2 and 0.
    const { month } = TibetanCalendar.getMonthFromMonthCount(Math.floor((t - 1) / 30));
    result.set(jd, [month, t % 30 || 30]);
  }
  return result;
}

/** The calendar cases, for a test file that runs in the given zone. */
export function describeTibetanCalendarInZone(timeZone: string, offsetMinutes: number): void {
  describe(`Tibetan calendar in ${timeZone}`, () => {
    test('the process runs in that zone', () => {
      // getTimezoneOffset is positive west of UTC, offsetMinutes positive east: 360 must read back
      // as -360.
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-offsetMinutes);
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(timeZone);
    });

    test.each(cases)('%s is month %i, day %i (%s)', (date, month, day) => {
      expect(TibetanCalendar.getTibetanDate(localDate(date))).toEqual({ month, day });
      // The time of day must not move the date, early or late, in any zone.
      expect(TibetanCalendar.getTibetanDate(localDate(date, 23, 59))).toEqual({ month, day });
      expect(TibetanCalendar.getDayFromWestern(localDate(date, 0, 1))).toEqual({ month, day });
    });

    test.each([
      ['1970-01-01', 2440588],
      ['2024-02-10', 2460351],
      ['2000-02-29', 2451604],
    ])('julianFromUnix(%s) is the JDN %i at any hour', (date, jdn) => {
      for (const hours of [0, 6, 12, 18, 23]) {
        expect(TibetanCalendar.julianFromUnix(localDate(date, hours))).toBe(jdn);
      }
    });

    test('every civil day from 2000 to 2040 agrees with a day-by-day reference', () => {
      const from = TibetanCalendar.julianFromUnix(localDate('2000-01-01'));
      // 41 * 366 is 15006 days, slightly more than the 41 years hold, so every lookup finds an
      // entry.
      const reference = referenceDays(from, from + 41 * 366);
      for (let date = localDate('2000-01-01'); date.getFullYear() <= 2040;) {
        const cal = TibetanCalendar.getTibetanDate(date);
        const jd = TibetanCalendar.julianFromUnix(date);
        // The date stands on both sides so that a failure names its day.
        expect([date.toDateString(), cal.month, cal.day]).toEqual([
          date.toDateString(),
          ...reference.get(jd)!,
        ]);
        // Steps by calendar day, since adding 24 hours would drift off midnight where clocks
        // change.
        date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
      }
    });

    test.each([
      ['2024-02-10', 'ཟ་སྤེན་པ  ཚེ་༡', 'ཟ་སྤེན་པ ཚེ་༡ ཟླ་དང་པ'],
      ['2024-02-09', 'ཟ་པ་སངས  ཚེ་༣༠', 'ཟ་པ་སངས ཚེ་༣༠ ཟླ་བཅུ་གཉིས་པ'],
      ['2019-03-21', 'ཟ་ཕུར་བུ  ཚེ་༡༥', 'ཟ་ཕུར་བུ ཚེ་༡༥ ཟླ་དང་པ'],
    ])('the Dzongkha text of %s', (date, short, long) => {
      expect(TibetanDateConverter.GetTibetanDateString(localDate(date, 23, 30))).toEqual({
        short,
        long,
      });
    });
  });
}
