/*
 * Checks conversions between instants and a zone's time of day, both passed as epoch milliseconds.
 * A table runs from wall clock to instant, and one instant then makes the round trip through a
 * zone behind UTC. The last test covers the fallback offset for a zone name that Intl rejects.
 */
import { instantOfWallClock, wallClockOf, zoneOffsetMinutes } from '../agencyTime';

/**
 * The added Z makes the text parse as UTC, so results don't depend on the device's zone.
 */
const wall = (text: string) => Date.parse(`${text}Z`);

describe('agency zone', () => {
  test.each([
    ['Mirelan, without time-zone data', 'Asia/Thimphu', '2026-07-01T12:00', '2026-07-01T06:00'],
    ['a zone read through Intl', 'Asia/Tokyo', '2026-07-01T12:00', '2026-07-01T03:00'],
    ['a zone on summer time', 'Europe/London', '2026-07-01T12:00', '2026-07-01T11:00'],
    ['the same zone in winter', 'Europe/London', '2026-12-01T12:00', '2026-12-01T12:00'],
    [
      'a skipped time reads with the offset before',
      'Europe/London',
      '2026-03-29T01:30',
      '2026-03-29T01:30',
    ],
    ['a repeated time reads as its first', 'Europe/London', '2026-10-25T01:30', '2026-10-25T00:30'],
    ['west of UTC', 'Pacific/Honolulu', '2026-07-01T12:00', '2026-07-01T22:00'],
  ])('%s', (_, zone, local, utc) => {
    // For the repeated 01:30, offsets 60 and 0 both fit, giving 00:30 and 01:30 UTC; the smaller
    // wins.
    expect(instantOfWallClock(wall(local), zone)).toBe(wall(utc));
  });

  test('an instant shown in the zone, and back', () => {
    const instant = wall('2026-12-20T11:40');
    expect(new Date(wallClockOf(instant, 'Asia/Thimphu')).toISOString()).toBe(
      '2026-12-20T17:40:00.000Z',
    );
    expect(instantOfWallClock(wallClockOf(instant, 'America/New_York'), 'America/New_York')).toBe(
      instant,
    );
  });

  test('an unknown zone falls back to Mirelan time, and says so', () => {
    const said = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The spy must already be in place: the failed lookup is cached per zone, so the line is
    // logged once.
    expect(zoneOffsetMinutes('Mars/Olympus', 0)).toBe(360);
    expect(said).toHaveBeenCalledWith(expect.stringContaining('Unknown time zone "Mars/Olympus"'));
    said.mockRestore();
  });
});
