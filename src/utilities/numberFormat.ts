/**
 * Number texts for readings. `toOneDecimal` rounds the exact binary value that is stored, so 1.45
 * (stored a hair below 1.45) gives "1.4" on every engine; `toShortestDecimal` writes the shortest
 * decimal that reads back as the same double, which is what the service's JSON said.
 */

interface DecimalParts {
  readonly negative: boolean;
  /** Significant digits without leading zeros ("0" for zero). */
  readonly digits: string;
  /** How many of `digits` stand before the point; may be negative or exceed the digit count. */
  readonly pointIndex: number;
}

function requireFinite(value: number): void {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RangeError(`a finite number is required, got ${String(value)}`);
  }
}

function decimalParts(value: number): DecimalParts {
  // Without an argument toExponential gives as many digits as it takes to identify the double.
  const [mantissa = '', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  return {
    negative: value < 0 || Object.is(value, -0),
    digits,
    pointIndex: Number(exponent) + 1,
  };
}

/** Integer and fraction digit strings of the parts, the integer part at least "0". */
function splitAtPoint({ digits, pointIndex }: DecimalParts): [string, string] {
  if (pointIndex <= 0) return ['0', '0'.repeat(-pointIndex) + digits];
  if (pointIndex >= digits.length) return [digits + '0'.repeat(pointIndex - digits.length), ''];
  return [digits.slice(0, pointIndex), digits.slice(pointIndex)];
}

/**
 * The magnitude times ten, rounded to a whole number with halves going up, computed on the double's
 * exact value (mantissa times a power of two) so that no engine's own rounding takes part.
 */
function exactTenths(magnitude: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, magnitude);
  const high = view.getUint32(0);
  const biasedExponent = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(view.getUint32(4));
  let exponent = -1074;
  if (biasedExponent !== 0) {
    mantissa |= 1n << 52n;
    exponent = biasedExponent - 1075;
  }
  const scaled = mantissa * 10n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const shift = BigInt(-exponent);
  const quotient = scaled >> shift;
  const remainder = scaled - (quotient << shift);
  return 2n * remainder >= 1n << shift ? quotient + 1n : quotient;
}

/**
 * Fixed point with exactly one digit after the point, to the nearest tenth of the stored value with
 * halves away from zero. A negative value keeps its sign even when it rounds to zero: -0.04 gives
 * "-0.0".
 */
export function toOneDecimal(value: number): string {
  requireFinite(value);
  const negative = value < 0 || Object.is(value, -0);
  const digits = exactTenths(Math.abs(value)).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -1)}.${digits.slice(-1)}`;
}

/**
 * The shortest decimal that reads back as the value, in plain (never exponential) notation, with
 * at least one digit after the point: 21 gives "21.0", 8.25 gives "8.25".
 */
export function toShortestDecimal(value: number): string {
  requireFinite(value);
  const parts = decimalParts(value);
  const [integer, fraction] = splitAtPoint(parts);
  return `${parts.negative ? '-' : ''}${integer}.${fraction === '' ? '0' : fraction}`;
}
