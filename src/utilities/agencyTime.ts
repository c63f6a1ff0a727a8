import { log } from './log';

/** A service time as the data layer reads it (its DateTimeValue). */
interface ServiceTime {
  readonly isUtc: boolean;
  readonly date: Date;
  readonly wallClockMs: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

// Zones without clock changes need no time-zone data: the usual case is answered without `Intl`.
const fixedOffsets: Readonly<Record<string, number>> = {
  'Asia/Thimphu': 360,
  UTC: 0,
  'Etc/UTC': 0,
};

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      log(`Unknown time zone "${zone}": times are read as UTC+06:00`);
      formatter = null;
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The zone's offset from UTC, in minutes, at an instant. */
export function zoneOffsetMinutes(zone: string, instantMs: number): number {
  const fixed = fixedOffsets[zone];
  if (fixed !== undefined) return fixed;
  const formatter = formatterFor(zone);
  if (!formatter) return fixedOffsets['Asia/Thimphu']!;
  const field: Record<string, number> = {};
  for (const part of formatter.formatToParts(new Date(instantMs))) {
    if (part.type !== 'literal') field[part.type] = Number(part.value);
  }
  const wall = Date.UTC(
    field.year!,
    field.month! - 1,
    field.day!,
    field.hour! % 24,
    field.minute!,
    field.second!,
  );
  const wholeSecond = Math.floor(instantMs / 1000) * 1000;
  return Math.round((wall - wholeSecond) / MINUTE_MS);
}

/**
 * The instant of a time of day in the zone, given as its fields held as if UTC. A time that the
 * zone skips (clocks put forward) is read with the offset before the change; a time that occurs
 * twice, as its first occurrence.
 */
export function instantOfWallClock(wallClockMs: number, zone: string): number {
  // A zone changes its offset at most once within a day either side.
  const before = zoneOffsetMinutes(zone, wallClockMs - DAY_MS);
  const after = zoneOffsetMinutes(zone, wallClockMs + DAY_MS);
  const valid = [before, after]
    .map((offset) => wallClockMs - offset * MINUTE_MS)
    .filter((instant) => instant + zoneOffsetMinutes(zone, instant) * MINUTE_MS === wallClockMs);
  return valid.length > 0 ? Math.min(...valid) : wallClockMs - before * MINUTE_MS;
}

/** An instant's date and time of day in the zone, held as if UTC (read with the UTC getters). */
export function wallClockOf(instantMs: number, zone: string): number {
  return instantMs + zoneOffsetMinutes(zone, instantMs) * MINUTE_MS;
}

/**
 * The instant a service time stands for: one written with an offset is that instant; one written
 * without is a time of `zone` (the agency's), whatever the device's zone.
 */
export function instantOf(dateTime: ServiceTime, zone: string): number {
  return dateTime.isUtc ? dateTime.date.getTime() : instantOfWallClock(dateTime.wallClockMs, zone);
}
