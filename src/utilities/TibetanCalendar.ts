import { Calendar } from './Calendar';

/** A Tibetan month: the leap copy of a doubled month has `isLeapMonth` true and comes first. */
export interface TibetanMonth {
  readonly year: number;
  readonly month: number;
  readonly isLeapMonth: boolean;
}

/** A Tibetan date as `julianFromTibetan` takes it. */
export interface TibetanDay extends TibetanMonth {
  readonly day: number;
}

/** A Tibetan date as `getDayFromTibetan` takes it; absent flags read as false. */
export interface TibetanDayInput {
  readonly year: number;
  readonly month: number;
  readonly isLeapMonth?: boolean;
  readonly day: number;
  readonly isLeapDay?: boolean;
}

/** A lunar day within a running count of lunar months. */
export interface LunarDay {
  readonly day: number;
  readonly monthCount: number;
}

// Phugpa constants with epoch year 806, month 3. The literals are the doubles the calculation
// uses; the exact fractions behind them are noted where there is one.
const MEAN_DATE_EPOCH = 2015501.8456506366; // 2015501 + 4783/5656
const MEAN_DATE_PER_MONTH = 29.530586987270155; // 167025/5656
const MEAN_DATE_PER_DAY = 0.9843528995756718; // 167025/5656/30
const MEAN_SUN_EPOCH = 0.9241293532338308; // 743/804
const MEAN_SUN_PER_MONTH = 0.08084577114427861; // 65/804
const MEAN_SUN_PER_DAY = 0.0026948590381426205; // MEAN_SUN_PER_MONTH / 30 in doubles
const MOON_ANOMALY_EPOCH = 0.13463718820861678; // 475/3528
const MOON_ANOMALY_PER_MONTH = 0.07171201814058957; // 253/3528
const MOON_ANOMALY_PER_DAY = 0.03571428571428571; // 1/28
const SUN_ANOMALY_OFFSET = 0.25;

const EPOCH_YEAR = 806;
const EPOCH_MONTH = 3;
// Tibetan year number minus the Gregorian year in which that Tibetan year begins.
const TIBETAN_YEAR_OFFSET = 127;

const MOON_TABLE = [0, 5, 10, 15, 19, 22, 24, 25] as const;
const SUN_TABLE = [0, 6, 10, 11] as const;

const MS_PER_DAY = 86400000;

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

function moonStep(k: number): number {
  const r = mod(k, 28);
  if (r <= 7) return MOON_TABLE[r]!;
  if (r <= 14) return MOON_TABLE[14 - r]!;
  if (r <= 21) return -MOON_TABLE[r - 14]!;
  return -MOON_TABLE[28 - r]!;
}

function sunStep(k: number): number {
  const r = mod(k, 12);
  if (r <= 3) return SUN_TABLE[r]!;
  if (r <= 6) return SUN_TABLE[6 - r]!;
  if (r <= 9) return -SUN_TABLE[r - 6]!;
  return -SUN_TABLE[12 - r]!;
}

function requireInteger(value: number, name: string): void {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`${name} must be an integer, got ${value}`);
  }
}

function requireMonth(month: number): void {
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`month must be an integer from 1 to 12, got ${month}`);
  }
}

function requireDate(date: Date): void {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    throw new RangeError('a valid Date is required');
  }
}

/** Month count and lunar day of a running count of lunar days (a true date). */
function splitTrueDate(t: number): LunarDay {
  return { day: mod(t, 30) || 30, monthCount: Math.floor((t - 1) / 30) };
}

/**
 * The Phugpa (Kalacakra) Tibetan lunisolar calendar, in the arithmetic of the mean motions of
 * moon and sun with their step tables, and 67 lunar months to 65 solar months.
 */
export class TibetanCalendar {
  /** The Tibetan month and day of a civil date; the date's local calendar fields are used. */
  static getTibetanDate(date: Date): Calendar {
    return TibetanCalendar.getDayFromWestern(date);
  }

  static getDayFromWestern(date: Date): Calendar {
    const jd = TibetanCalendar.julianFromUnix(date);
    const year = date.getFullYear() + TIBETAN_YEAR_OFFSET;

    const lowerCount = TibetanCalendar.monthCountFromTibetan({
      year: year - 1,
      month: 1,
      isLeapMonth: true,
    });
    const upperCount = TibetanCalendar.monthCountFromTibetan({
      year: year + 1,
      month: 1,
      isLeapMonth: true,
    });
    let lower = 30 * lowerCount + 1;
    let upper = 30 * upperCount + 1;
    let jLower = TibetanCalendar.julianFromTrueDate(lower);
    let jUpper = TibetanCalendar.julianFromTrueDate(upper);

    while (lower < upper - 1 && jLower < jUpper) {
      const mid = Math.floor((lower + upper) / 2);
      const jMid = TibetanCalendar.julianFromTrueDate(mid);
      if (jMid < jd) {
        lower = mid;
        jLower = jMid;
      } else {
        upper = mid;
        jUpper = jMid;
      }
    }

    // t is the first lunar day that ends on or after the civil day.
    const [t, j] = jLower === jd ? [lower, jLower] : [upper, jUpper];
    // No lunar day ends on this civil day: it takes the number of the next one, which repeats.
    const isLeapDay = j > jd;
    const { day, monthCount } = splitTrueDate(t);
    const tibetanMonth = TibetanCalendar.getMonthFromMonthCount(monthCount);
    return TibetanCalendar.getDayFromTibetan({ ...tibetanMonth, day, isLeapDay });
  }

  /**
   * The Julian Day Number of the date's local calendar day. It is taken from the calendar fields
   * rather than from the instant, so that a civil date converts the same in every time zone.
   */
  static julianFromUnix(date: Date): number {
    requireDate(date);
    const y = date.getFullYear();
    const m = date.getMonth() + 1;
    const d = date.getDate();
    // Noon UTC of that calendar day; setUTCFullYear also keeps years 0–99 as they are.
    const noon = new Date(0);
    noon.setUTCFullYear(y, m - 1, d);
    noon.setUTCHours(12, 0, 0, 0);
    return Math.floor(noon.getTime() / MS_PER_DAY + 2440587.5);
  }

  static monthCountFromTibetan({ year, month, isLeapMonth }: TibetanMonth): number {
    requireInteger(year, 'year');
    requireMonth(month);
    const c = 12 * (year - TIBETAN_YEAR_OFFSET - EPOCH_YEAR) + month;
    const mp = c - EPOCH_MONTH;
    const doubled = mod(2 * c, 65) === 58 || mod(2 * c, 65) === 59;
    const adjustment = doubled && isLeapMonth ? 1 : 0;
    return Math.floor((67 * mp + 78) / 65) - adjustment;
  }

  static getMonthFromMonthCount(monthCount: number): TibetanMonth {
    requireInteger(monthCount, 'monthCount');
    const x = Math.ceil((65 * monthCount + 123) / 67);
    const month = mod(x, 12) || 12;
    const year = Math.ceil(x / 12) - 1 + EPOCH_YEAR + TIBETAN_YEAR_OFFSET;
    const isLeapMonth = x === Math.ceil((65 * (monthCount + 1) + 123) / 67);
    return { year, month, isLeapMonth };
  }

  /** The Julian date at which the lunar day ends. */
  static trueDateFromMonthCountDay(day: number, monthCount: number): number {
    return (
      TibetanCalendar.meanDate(day, monthCount) +
      TibetanCalendar.moonEqu(day, monthCount) / 60 -
      TibetanCalendar.sunEqu(day, monthCount) / 60
    );
  }

  /** The JDN of the civil day on which lunar day t (a running count of lunar days) ends. */
  static julianFromTrueDate(t: number): number {
    requireInteger(t, 'true date');
    const { day, monthCount } = splitTrueDate(t);
    return Math.floor(TibetanCalendar.trueDateFromMonthCountDay(day, monthCount));
  }

  static julianFromTibetan({ year, month, isLeapMonth, day }: TibetanDay): number {
    const monthCount = TibetanCalendar.monthCountFromTibetan({ year, month, isLeapMonth });
    return Math.floor(TibetanCalendar.trueDateFromMonthCountDay(day, monthCount));
  }

  static getDayBefore(day: number, monthCount: number): LunarDay {
    return day === 1 ? { day: 30, monthCount: monthCount - 1 } : { day: day - 1, monthCount };
  }

  /** The calendar record of a Tibetan date; year and flags are accepted but not carried. */
  static getDayFromTibetan({ month, day }: TibetanDayInput): Calendar {
    return new Calendar(month, day);
  }

  static meanDate(day: number, monthCount: number): number {
    return monthCount * MEAN_DATE_PER_MONTH + day * MEAN_DATE_PER_DAY + MEAN_DATE_EPOCH;
  }

  static moonAnomaly(day: number, monthCount: number): number {
    return monthCount * MOON_ANOMALY_PER_MONTH + day * MOON_ANOMALY_PER_DAY + MOON_ANOMALY_EPOCH;
  }

  static meanSun(day: number, monthCount: number): number {
    return monthCount * MEAN_SUN_PER_MONTH + day * MEAN_SUN_PER_DAY + MEAN_SUN_EPOCH;
  }

  static sunAnomaly(day: number, monthCount: number): number {
    return TibetanCalendar.meanSun(day, monthCount) - SUN_ANOMALY_OFFSET;
  }

  /** The moon's equation, in sixtieths of a day. */
  static moonEqu(day: number, monthCount: number): number {
    return TibetanCalendar.moonTab(28.0 * TibetanCalendar.moonAnomaly(day, monthCount));
  }

  /** The sun's equation, in sixtieths of a day. */
  static sunEqu(day: number, monthCount: number): number {
    return TibetanCalendar.sunTab(12.0 * TibetanCalendar.sunAnomaly(day, monthCount));
  }

  static moonTab(x: number): number {
    const i = Math.floor(x);
    const c = moonStep(i);
    const e = moonStep(i + 1);
    return c + (e - c) * TibetanCalendar.frac(x);
  }

  static sunTab(x: number): number {
    const i = Math.floor(x);
    const c = sunStep(i);
    const e = sunStep(i + 1);
    return c + (e - c) * TibetanCalendar.frac(x);
  }

  /** The non-negative fractional part: 0 ≤ result < 1. */
  static frac(x: number): number {
    return x - Math.floor(x);
  }
}
