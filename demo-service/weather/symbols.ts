/** Weather symbol numbers: a day code below 100; its night code is the day code + 100. */

export type Precipitation = 'rain' | 'sleet' | 'snow';
export type Intensity = 0 | 1 | 2; // light, moderate, heavy

export interface SkyState {
  /** 0 (clear) to 1 (overcast) */
  cloud: number;
  precipitation?: { kind: Precipitation; intensity: Intensity; hail: boolean };
}

// Rows: partly cloudy, mostly cloudy, cloudy. Columns: light, moderate, heavy. There is no code for
// light sleet under a mostly cloudy sky, so the cloudy one stands in.
const PRECIPITATION_CODES: Record<Precipitation, readonly (readonly number[])[]> = {
  rain: [
    [31, 32, 33],
    [34, 35, 36],
    [37, 38, 39],
  ],
  sleet: [
    [41, 42, 43],
    [47, 45, 46],
    [47, 48, 49],
  ],
  snow: [
    [51, 52, 53],
    [54, 55, 56],
    [57, 58, 59],
  ],
};

const HAIL_CODE = 67;

export function precipitationKindAt(temperature: number): Precipitation {
  if (temperature <= 0.5) return 'snow';
  if (temperature <= 2.0) return 'sleet';
  return 'rain';
}

export function dayCode(sky: SkyState): number {
  const { cloud, precipitation } = sky;
  if (precipitation) {
    if (precipitation.hail) return HAIL_CODE;
    const row = cloud < 0.6 ? 0 : cloud < 0.82 ? 1 : 2;
    return PRECIPITATION_CODES[precipitation.kind][row]![precipitation.intensity]!;
  }
  if (cloud < 0.15) return 1;
  if (cloud < 0.35) return 2;
  if (cloud < 0.6) return 4;
  if (cloud < 0.82) return 6;
  return 7;
}

export function isNightHour(hour: number): boolean {
  return hour < 6 || hour >= 18;
}

export function symbolCode(sky: SkyState, night: boolean): number {
  return dayCode(sky) + (night ? 100 : 0);
}

/** How much a sky state matters to a summary of several: heavier precipitation first, then cloud. */
export function severity(sky: SkyState): number {
  const p = sky.precipitation;
  if (!p) return sky.cloud;
  return 10 + p.intensity * 2 + (p.hail ? 10 : 0) + (p.kind === 'rain' ? 0 : 1);
}
