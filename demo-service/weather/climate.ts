/**
 * Seasonal climate of the country's valleys, reduced to a few smooth curves. Values are for the
 * station's own elevation; the lapse rate takes about 6.5 °C off for every kilometre of height.
 */

const LAPSE_RATE_PER_KM = 6.5;

const TWO_PI = 2 * Math.PI;

/** -1 in mid-January, +1 in mid-July. */
function seasonWave(dayOfYear: number): number {
  return -Math.cos((TWO_PI * (dayOfYear - 15)) / 365.25);
}

/** Daily mean temperature at the station's elevation before the weather of the day. */
export function meanTemperature(dayOfYear: number, elevationM: number): number {
  const seaLevel = 25.5 + 5.5 * seasonWave(dayOfYear);
  return seaLevel - (LAPSE_RATE_PER_KM * elevationM) / 1000;
}

/** Difference between the day's warmest and coldest hour under a clear sky: wide in the dry winter. */
export function clearSkyDailyRange(dayOfYear: number): number {
  return 10 - 3 * seasonWave(dayOfYear);
}

// Chance that a day is wet, by month: the summer monsoon from June to September, a few westerly
// disturbances in winter and thunderstorms before the monsoon.
const WET_DAY_CHANCE = [0.12, 0.16, 0.22, 0.32, 0.45, 0.72, 0.82, 0.8, 0.62, 0.25, 0.08, 0.08];

function monthlyCurve(table: readonly number[], dayOfYear: number): number {
  // Each value belongs to the middle of its month; interpolate between neighbours.
  const position = ((dayOfYear - 15.5) / 365.25) * 12;
  const lower = Math.floor(position);
  const fraction = position - lower;
  const at = (i: number) => table[((i % 12) + 12) % 12]!;
  return at(lower) * (1 - fraction) + at(lower + 1) * fraction;
}

/** Chance that a given day is wet; the southern foothills catch more of the monsoon. */
export function wetDayChance(dayOfYear: number, elevationM: number): number {
  const base = monthlyCurve(WET_DAY_CHANCE, dayOfYear);
  const monsoon = monsoonStrength(dayOfYear);
  const foothills = elevationM < 800 ? 0.1 * monsoon : 0;
  // Winter disturbances from the west reach the high valleys more than the low ones.
  const highlands = elevationM > 2300 ? 0.12 * (1 - monsoon) : 0;
  return Math.min(0.95, base + foothills + highlands);
}

/** 0 in the dry season, 1 at the height of the monsoon. */
export function monsoonStrength(dayOfYear: number): number {
  return Math.max(0, Math.min(1, (monthlyCurve(WET_DAY_CHANCE, dayOfYear) - 0.2) / 0.62));
}

/** True in the pre-monsoon months, when afternoon storms may bring hail. */
export function isHailSeason(month: number): boolean {
  return month >= 3 && month <= 5;
}

/** Diurnal shape, -1 at 06:00 (coldest), +1 at 14:00 (warmest). */
export function diurnalShape(hour: number): number {
  const h = ((hour % 24) + 24) % 24;
  if (h >= 6 && h <= 14) return -Math.cos((Math.PI * (h - 6)) / 8);
  const sinceWarmest = h > 14 ? h - 14 : h + 10;
  return Math.cos((Math.PI * sinceWarmest) / 16);
}

/** Air pressure at the station (not reduced to sea level), hPa. */
export function stationPressure(elevationM: number, dayOfYear: number): number {
  const standard = 1013.25 * (1 - 2.25577e-5 * elevationM) ** 5.25588;
  // Higher in the cold season, lower under the summer heat low.
  return standard - 3.5 * seasonWave(dayOfYear);
}
