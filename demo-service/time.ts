/** Calendar arithmetic in the service's home time zone, UTC+6 (no daylight saving). */

const HOME_OFFSET_MS = 6 * 3600_000;
const DAY_MS = 86_400_000;

export interface LocalDay {
  /** The UTC instant of local midnight. */
  startMs: number;
  year: number;
  month: number;
  day: number;
  /** yyyymmdd */
  dateNumber: number;
  /** 1 for 1 January. */
  dayOfYear: number;
}

export function localDayOf(instantMs: number): LocalDay {
  const shifted = new Date(instantMs + HOME_OFFSET_MS);
  const year = shifted.getUTCFullYear();
  const month = shifted.getUTCMonth() + 1;
  const day = shifted.getUTCDate();
  const startMs = Date.UTC(year, month - 1, day) - HOME_OFFSET_MS;
  const dayOfYear =
    Math.round((Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / DAY_MS) + 1;
  return { startMs, year, month, day, dateNumber: year * 10000 + month * 100 + day, dayOfYear };
}

/** The local day `offset` days after `day`. */
export function addDays(day: LocalDay, offset: number): LocalDay {
  // Noon keeps the arithmetic clear of any boundary.
  return localDayOf(day.startMs + offset * DAY_MS + DAY_MS / 2);
}

/** The local hour of the day (0-23) of an instant. */
export function localHourOf(instantMs: number): number {
  return new Date(instantMs + HOME_OFFSET_MS).getUTCHours();
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** yyyy-mm-dd */
export function isoDate(day: LocalDay): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/** An instant as local date and time with its offset, e.g. 2026-12-20T14:00:00+06:00. */
function isoLocalDateTime(instantMs: number): string {
  const d = new Date(instantMs + HOME_OFFSET_MS);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return `${date}T${time}+06:00`;
}

/** An instant as local date and time without an offset, e.g. 2026-12-20T09:00:00. */
export function localDateTimeText(instantMs: number): string {
  return isoLocalDateTime(instantMs).slice(0, 19);
}
