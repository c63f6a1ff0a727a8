/*
 * Checks that the generated weather is plausible and repeatable, and that geohashes decode to the
 * right cells. The climate tests take sample days spread over a year, run the forecasts for them
 * and compare averages or shares with loose bounds, so single odd days do not matter. The other
 * tests use fixed moments to pin down symbols, time texts and stability within a day.
 */
import { decodeGeohash } from '../geohash';
import { findStation, stations } from '../stations';
import { dailyForecast, intervalForecast, weatherNow } from '../weather/forecast';

const DAY_MS = 86_400_000;
/**
 * The assertion hides a misspelt name from the type checker; the forecast functions would then
 * receive whatever findStation gives for an unknown station.
 */
const station = (name: string) => findStation(name)!;

/** Every tenth day of a year, at 10:00 in UTC+6. */
const sampleDays = (months: number[]) =>
  Array.from({ length: 37 }, (_, i) => Date.UTC(2026, 0, 1, 4) + i * 10 * DAY_MS).filter((t) =>
    months.includes(new Date(t).getUTCMonth() + 1),
  );

const meanOf = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/**
 * Averages the midpoints of minimum and maximum over all forecast days of all the sample times,
 * with equal weight for each day.
 */
function dailyMeans(name: string, times: number[]): number {
  return meanOf(
    times.flatMap((t) => dailyForecast(station(name), t).map((d) => (d.minTemp + d.maxTemp) / 2)),
  );
}

/**
 * Share of forecast days, from 0 to 1, whose daily symbol is 31 or higher, which counts as wet
 * here. If no station passes the filter the result is NaN, and the comparisons in the tests then
 * fail.
 */
function wetShare(times: number[], filter: (elevation: number) => boolean): number {
  const days = stations
    .filter((s) => filter(s.elevation))
    .flatMap((s) => times.flatMap((t) => dailyForecast(s, t)));
  return days.filter((d) => d.smartSymbol >= 31).length / days.length;
}

describe('generated weather', () => {
  // Both ends of the same year: six samples from January and February and three from December,
  // nine in all, as many as for summer.
  const winter = sampleDays([12, 1, 2]);
  const summer = sampleDays([6, 7, 8]);

  test('higher stations are colder, by about the lapse rate', () => {
    const low = dailyMeans('Samtse', winter); // 400 m
    const high = dailyMeans('Gasa', winter); // 2770 m
    // The stations are 2770 - 400 = 2370 m apart, hence 2.37 km. A difference of 15 degrees would
    // give about 6.3 per km, inside the bounds.
    const perKm = (low - high) / 2.37;
    expect(perKm).toBeGreaterThan(5);
    expect(perKm).toBeLessThan(8);
  });

  test('summers are warmer than winters', () => {
    expect(dailyMeans('Thimphu', summer) - dailyMeans('Thimphu', winter)).toBeGreaterThan(7);
  });

  test('the monsoon brings rain on most summer days, winters are mostly dry', () => {
    expect(wetShare(summer, () => true)).toBeGreaterThan(0.6);
    expect(wetShare(winter, (e) => e < 2000)).toBeLessThan(0.25);
  });

  test('winter precipitation high up includes snow or sleet; low down it never does', () => {
    // Gathers the daily symbols and the outlook codes of the intervals. The remainder by 100 folds
    // codes above 100 onto the lower range, so 141 is tested as 41.
    const codes = (filter: (e: number) => boolean) =>
      stations
        .filter((s) => filter(s.elevation))
        .flatMap((s) => winter.flatMap((t) => dailyForecast(s, t)))
        .flatMap((d) => [d.smartSymbol, ...d.intervalForecast.map((p) => p.outlookId % 100)]);
    const frozen = (c: number) => c >= 41 && c <= 59;
    expect(codes((e) => e > 2500).some(frozen)).toBe(true);
    expect(codes((e) => e < 800).some(frozen)).toBe(false);
  });

  test('symbols: many codes, day codes by day and night codes by night', () => {
    const seen = new Set<number>();
    for (const t of sampleDays([1, 4, 7, 10])) {
      for (const s of stations) {
        for (const step of intervalForecast(s, t)) {
          const hour = Number(step.dateTime.slice(11, 13));
          // Night runs from 18:00 up to but not including 06:00, so a step at 18:00 needs a code
          // of 100 or more and one at 06:00 a code below 100.
          const night = hour < 6 || hour >= 18;
          expect(step.smartSymbol >= 100).toBe(night);
          seen.add(step.smartSymbol);
        }
      }
    }
    expect([...seen].filter((c) => c < 100).length).toBeGreaterThanOrEqual(10);
    expect([...seen].filter((c) => c > 100).length).toBeGreaterThanOrEqual(10);
  });

  test('the same day gives the same days and the same values for the same hours', () => {
    const morning = Date.parse('2026-07-15T01:10:00Z'); // 07:10 in UTC+6
    const evening = Date.parse('2026-07-15T15:50:00Z'); // 21:50
    expect(dailyForecast(station('Punakha'), evening)).toEqual(
      dailyForecast(station('Punakha'), morning),
    );
    const early = intervalForecast(station('Punakha'), morning);
    const late = intervalForecast(station('Punakha'), evening);
    expect(early.length).toBe(late.length);
    // The two lists start at different steps, so they are matched by time and not by position.
    const shared = late.filter((step) => early.some((e) => e.dateTime === step.dateTime));
    // Without this check the loop below would pass when nothing overlaps.
    expect(shared.length).toBeGreaterThan(0);
    for (const step of shared)
      expect(early.find((e) => e.dateTime === step.dateTime)).toEqual(step);
  });

  test('times are local wall-clock times in UTC+6, written without an offset', () => {
    const t = Date.parse('2026-03-10T03:20:00Z'); // 09:20 in UTC+6
    // The current weather is stamped with the hour already begun: 09:20 becomes 09:00.
    expect(weatherNow(station('Thimphu'), t).dateTime).toBe('2026-03-10T09:00:00');
    const steps = intervalForecast(station('Thimphu'), t).map((step) => step.dateTime);
    // The interval steps start at the next three-hour mark after 09:20 and go on from there.
    expect(steps.slice(0, 2)).toEqual(['2026-03-10T12:00:00', '2026-03-10T15:00:00']);
    for (const text of steps) expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00$/);
  });

  test('weather now changes from station to station and day to day', () => {
    const t = Date.parse('2026-03-10T06:00:00Z');
    const a = weatherNow(station('Thimphu'), t);
    expect(weatherNow(station('Samtse'), t).temperature).toBeGreaterThan(a.temperature);
    expect(weatherNow(station('Thimphu'), t + DAY_MS)).not.toEqual(a);
  });

  test('numbers carry at most two decimals', () => {
    // Counts the digits after the point in the shortest text of the number: 21.35 gives 2, and 21
    // has no fraction and gives 0.
    const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;
    const all = dailyForecast(station('Trongsa'), Date.now()).flatMap((d) => [
      d.minTemp,
      d.maxTemp,
      ...d.intervalForecast.flatMap((p) => [p.minTemp, p.maxTemp]),
    ]);
    expect(Math.max(...all.map(decimals))).toBeLessThanOrEqual(2);
    // Makes sure that two decimals really occur, so rounding everything to one decimal would fail
    // here.
    expect(all.some((n) => decimals(n) === 2)).toBe(true);
  });
});

describe('decodeGeohash', () => {
  test.each([
    // Well-known cells: their centres.
    ['ezs42', 42.605, -5.603, 0.03],
    ['u4pruydqqvj', 57.64911, 10.40744, 0.00001],
    ['s', 22.5, 22.5, 0],
  ])('%s decodes to about %f, %f', (hash, latitude, longitude, tolerance) => {
    const cell = decodeGeohash(hash)!;
    // The extra 1e-9 absorbs floating-point error, which lets the one-letter cell use a tolerance
    // of 0.
    expect(Math.abs(cell.latitude - latitude)).toBeLessThanOrEqual(tolerance + 1e-9);
    expect(Math.abs(cell.longitude - longitude)).toBeLessThanOrEqual(tolerance + 1e-9);
  });

  test('letter case does not matter', () => {
    expect(decodeGeohash('TUNVVY7')).toEqual(decodeGeohash('tunvvy7'));
  });

  // In turn: empty text, the letter a outside the geohash alphabet, a punctuation mark, thirteen
  // characters, and three letters the alphabet leaves out.
  test.each(['', 'abc', 'tuq8fxd!', 'tuq8fxdtuq8fx', 'ilo'])('"%s" is not a geohash', (hash) => {
    expect(decodeGeohash(hash)).toBeUndefined();
  });
});
