import { toOneDecimal, toShortestDecimal } from '../../../utilities/numberFormat';

/** Stands where a record lacks a value: never "undefined", "NaN" or an empty gap. */
export const MISSING_VALUE = '–';

/**
 * What each reading can be on Earth, with room to spare (the extremes ever measured: −89.2 and
 * 56.7 °C, 870 and 1084.8 hPa at sea level, a 113 m/s gust). A value outside is a fault of the
 * record, shown as missing rather than as a number that cannot be.
 */
const physicalRanges = {
  /** °C */
  temperature: [-100, 70],
  /** % */
  humidity: [0, 100],
  /** hPa, at a station up to the highest peaks or reduced to sea level */
  pressure: [250, 1100],
  /** m/s */
  windSpeed: [0, 120],
} as const;

export type Quantity = keyof typeof physicalRanges;

function known(value: number | undefined, quantity: Quantity): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  const [lowest, highest] = physicalRanges[quantity];
  return value >= lowest && value <= highest;
}

/** One decimal, or the missing mark. */
export function oneDecimalText(value: number | undefined, quantity: Quantity): string {
  return known(value, quantity) ? toOneDecimal(value) : MISSING_VALUE;
}

/** The shortest decimal with at least one digit after the point, or the missing mark. */
export function shortestDecimalText(value: number | undefined, quantity: Quantity): string {
  return known(value, quantity) ? toShortestDecimal(value) : MISSING_VALUE;
}
