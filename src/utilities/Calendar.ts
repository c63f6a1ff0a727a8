/** A date of the Tibetan calendar: the month (1–12) and the lunar day (1–30). Leap months and
 * repeated days are not marked. */
export class Calendar {
  readonly month: number;
  readonly day: number;

  constructor(month: number, day: number) {
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      throw new RangeError(`Tibetan month must be an integer from 1 to 12, got ${month}`);
    }
    if (!Number.isInteger(day) || day < 1 || day > 30) {
      throw new RangeError(`Tibetan day must be an integer from 1 to 30, got ${day}`);
    }
    this.month = month;
    this.day = day;
    Object.freeze(this);
  }
}
