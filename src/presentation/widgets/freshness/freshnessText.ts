import { UTCDateMini } from '@date-fns/utc/date/mini';

import { agencyTimeZone } from '../../../config/settings';
import type { Strings } from '../../../config/strings';
import { wallClockOf } from '../../../utilities/agencyTime';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** The time of day of an instant in the agency's zone, as the service writes its own times. */
export function shownTime(instantMs: number, texts: Strings): string {
  return texts.freshness.clock(new UTCDateMini(wallClockOf(instantMs, agencyTimeZone)));
}

/** How long ago an instant was: minutes within the hour, hours within two days, then days. */
export function ageText(instantMs: number, nowMs: number, texts: Strings): string {
  const age = Math.max(0, nowMs - instantMs);
  const { ago } = texts.freshness;
  if (age < HOUR_MS) return ago(Math.max(1, Math.floor(age / MINUTE_MS)), 'minute');
  const hours = Math.floor(age / HOUR_MS);
  return hours < 48 ? ago(hours, 'hour') : ago(Math.floor(hours / 24), 'day');
}
