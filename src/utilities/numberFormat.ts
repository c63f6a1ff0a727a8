/**
 * Number texts for readings. Both work on the shortest decimal that reads back as the same double
 * (what the service's JSON said), not on the binary value, so 1.45 rounds as the decimal 1.45
 * would and not as the slightly smaller double behind it.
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

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return '1' + chars.join('');
}

/**
 * Fixed point with exactly one digit after the point, halves rounded away from zero. A negative
 * value keeps its sign even when it rounds to zero: -0.04 gives "-0.0".
 */
export function toOneDecimal(value: number): string {
  requireFinite(value);
  const parts = decimalParts(value);
  const [integer, fraction] = splitAtPoint(parts);
  // Integer and tenths digits as one number, rounded up in magnitude when the rest is half or more.
  let tenths = integer + (fraction[0] ?? '0');
  if ((fraction[1] ?? '0') >= '5') tenths = incrementDigits(tenths);
  return `${parts.negative ? '-' : ''}${tenths.slice(0, -1)}.${tenths.slice(-1)}`;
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
