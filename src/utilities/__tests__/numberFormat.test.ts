import { toOneDecimal, toShortestDecimal } from '../numberFormat';

describe('toOneDecimal', () => {
  test.each([
    [2.25, '2.3'],
    [-2.25, '-2.3'],
    [-0.04, '-0.0'],
    [995.25, '995.3'],
    [21, '21.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.05, '0.1'],
    [-0.05, '-0.1'],
    // The exact stored value decides: these doubles lie just below the half...
    [1.45, '1.4'],
    [0.15, '0.1'],
    [-1.45, '-1.4'],
    [9.95, '9.9'],
    [2.24999, '2.2'],
    // ...and these just above it, or on it.
    [1.35, '1.4'],
    [-2.35, '-2.4'],
    [-99.95, '-100.0'],
    [0.25, '0.3'],
    [99.95000000000002, '100.0'],
    [12.34, '12.3'],
    [1e-7, '0.0'],
    [-1e-7, '-0.0'],
    [Number.MIN_VALUE, '0.0'],
    [1e21, '1000000000000000000000.0'],
    [2 ** 70, '1180591620717411303424.0'],
  ])('%p gives %p', (value, text) => {
    expect(toOneDecimal(value)).toBe(text);
  });
});

describe('toShortestDecimal', () => {
  test.each([
    [21, '21.0'],
    [8.5, '8.5'],
    [8.25, '8.25'],
    [-3.25, '-3.25'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    // Plain notation where a number's own text would switch to an exponent.
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1e21, '1000000000000000000000.0'],
  ])('%p gives %p', (value, text) => {
    expect(toShortestDecimal(value)).toBe(text);
  });
});

test.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
  '%p is refused by both',
  (value) => {
    expect(() => toOneDecimal(value)).toThrow(RangeError);
    expect(() => toShortestDecimal(value)).toThrow(RangeError);
  },
);
