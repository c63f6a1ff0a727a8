import type { DateTimeValue } from '../../../data/models/DateTimeValue';
import { isLanguage, stringsFor } from '../../../config/strings';

const HOUR_MS = 3_600_000;
/** A reading older than this is said to be old, with its age. */
export const STALE_AFTER_MS = 3 * HOUR_MS;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "Observed 17:00", and its age when the reading is old ("Observed 09:00, 8 hours ago").
 * A UTC value is shown in the device's time; a value written without an offset is the station's
 * local time and is shown as it stands (and taken as device time for its age). Null when the record
 * has no time or the language has no form.
 */
export function observedText(
  dateTime: DateTimeValue | undefined,
  nowMs: number,
  language: string,
): string | null {
  if (dateTime === undefined || !isLanguage(language)) return null;
  const { observed: w, digits } = stringsFor(language);
  const instant = new Date(dateTime.date.getTime());
  if (Number.isNaN(instant.getTime())) return null;
  // The digit converter drops the colon, so each half is written on its own.
  const clock = `${digits(pad(instant.getHours()))}:${digits(pad(instant.getMinutes()))}`;
  const text = w.observed(clock);
  const ageMs = nowMs - instant.getTime();
  if (ageMs <= STALE_AFTER_MS) return text;
  const hours = Math.floor(ageMs / HOUR_MS);
  const age = hours < 48 ? w.hoursAgo(hours) : w.daysAgo(Math.floor(hours / 24));
  return `${text}${w.join}${age}`;
}
