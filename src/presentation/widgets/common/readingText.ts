import { toOneDecimal, toShortestDecimal } from '../../../utilities/numberFormat';

/** Stands where a record lacks a value: never "undefined", "NaN" or an empty gap. */
export const MISSING_VALUE = '–';

const known = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** One decimal, or the missing mark. */
export function oneDecimalText(value: number | undefined): string {
  return known(value) ? toOneDecimal(value) : MISSING_VALUE;
}

/** The shortest decimal with at least one digit after the point, or the missing mark. */
export function shortestDecimalText(value: number | undefined): string {
  return known(value) ? toShortestDecimal(value) : MISSING_VALUE;
}
