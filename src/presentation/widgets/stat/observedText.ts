import type { DateTimeValue } from '../../../data/models/DateTimeValue';
import { agencyTimeZone } from '../../../config/settings';
import { isLanguage, stringsFor } from '../../../config/strings';
import { instantOf } from '../../../utilities/agencyTime';

const HOUR_MS = 3_600_000;
/** A reading older than this is said to be old, with its age. */
const STALE_AFTER_MS = 3 * HOUR_MS;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "Observed 17:00", and its age when the reading is old ("Observed 09:00, 8 hours ago").
 * A value written without an offset is a time of the agency's zone: it is shown as written and its
 * age is taken from the instant it stands for, so both are right on a device in any zone. A value
 * with an offset is shown in the device's time. Null when the record has no time or the language
 * has no form.
 */
export function observedText(
  dateTime: DateTimeValue | undefined,
  nowMs: number,
  language: string,
): string | null {
  if (dateTime === undefined || !isLanguage(language)) return null;
  const { observed: w, digits } = stringsFor(language);
  const instantMs = instantOf(dateTime, agencyTimeZone);
  if (Number.isNaN(instantMs)) return null;
  const shown = new Date(dateTime.isUtc ? instantMs : dateTime.wallClockMs);
  const [hours, minutes] = dateTime.isUtc
    ? [shown.getHours(), shown.getMinutes()]
    : [shown.getUTCHours(), shown.getUTCMinutes()];
  // The digit converter drops the colon, so each half is written on its own.
  const clock = `${digits(pad(hours))}:${digits(pad(minutes))}`;
  const text = w.observed(clock);
  const ageMs = nowMs - instantMs;
  if (ageMs <= STALE_AFTER_MS) return text;
  const ageHours = Math.floor(ageMs / HOUR_MS);
  const age = ageHours < 48 ? w.hoursAgo(ageHours) : w.daysAgo(Math.floor(ageHours / 24));
  return `${text}${w.join}${age}`;
}
