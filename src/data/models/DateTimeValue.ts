import { UTCDateMini } from '@date-fns/utc/date/mini';

import { FormatException } from '../exceptions';

// yyyy-mm-dd or yyyymmdd, then optionally T or a space and hh[:mm[:ss[.fraction]]] (or the same
// without colons), then optionally Z or a numeric offset +hh[[:]mm].
const isoPattern =
  /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
}

/**
 * A date-time as the service wrote it: a UTC instant (written with Z or an offset) or a local time
 * (written without). `date` is a `UTCDateMini` for UTC values, so that date-fns formats its UTC
 * fields, and a plain `Date` in the device's zone for local ones: screens format either with no
 * conversion. The mini form maps only the getters and setters, which is all date-fns reads, and
 * spares start-up the three date formatters that the full `UTCDate` builds when it loads.
 */
export class DateTimeValue {
  private constructor(
    readonly date: Date,
    readonly isUtc: boolean,
    /** The text as delivered. */
    readonly text: string,
    /**
     * The date and time of day as written, held as if they were UTC (read them with the UTC
     * getters): the time as the service wrote it, free of the device's zone and its clock changes.
     */
    readonly wallClockMs: number,
  ) {}

  /** Reads an ISO 8601 date-time; raises `FormatException` for text that does not follow the rules. */
  static parse(text: string): DateTimeValue {
    const m = isoPattern.exec(text);
    if (!m) throw new FormatException(`Invalid date format: "${text}"`, text);
    const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
    const year = num(m[1]);
    const month = num(m[2] ?? m[4]);
    const day = num(m[3] ?? m[5]);
    const hour = num(m[6]);
    const minute = num(m[7]);
    const second = num(m[8]);
    const millis = m[9] === undefined ? 0 : Math.floor(Number(`0.${m[9]}`) * 1000);
    const endOfDay = hour === 24 && minute === 0 && second === 0 && millis === 0;
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      (hour > 23 && !endOfDay) ||
      minute > 59 ||
      second > 59
    ) {
      throw new FormatException(`Invalid date: "${text}"`, text);
    }
    const wall = new Date(0);
    wall.setUTCFullYear(year, month - 1, day);
    wall.setUTCHours(hour, minute, second, millis);
    if (m[10] !== undefined || m[11] !== undefined) {
      const offsetMinutes =
        m[11] === undefined ? 0 : (m[11] === '-' ? -1 : 1) * (num(m[12]) * 60 + num(m[13]));
      if (num(m[12]) > 23 || num(m[13]) > 59)
        throw new FormatException(`Invalid offset: "${text}"`, text);
      const instant = wall.getTime() - offsetMinutes * 60_000;
      return new DateTimeValue(new UTCDateMini(instant), true, text, wall.getTime());
    }
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return new DateTimeValue(local, false, text, wall.getTime());
  }

  toString(): string {
    return this.text;
  }
}
