import { TibetanCalendar } from '../TibetanCalendar';

// The engine works in doubles. This reference computes the same lunar-day ends with exact
// rational arithmetic on the defining fractions, to show rounding never moves a day.

const floorDiv = (a: bigint, b: bigint): bigint => {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
};
const mod = (a: bigint, b: bigint): bigint => ((a % b) + b) % b;

const MOON = [0n, 5n, 10n, 15n, 19n, 22n, 24n, 25n];
const SUN = [0n, 6n, 10n, 11n];

function moonStep(k: bigint): bigint {
  const r = Number(mod(k, 28n));
  if (r <= 7) return MOON[r]!;
  if (r <= 14) return MOON[14 - r]!;
  if (r <= 21) return -MOON[r - 14]!;
  return -MOON[28 - r]!;
}

function sunStep(k: bigint): bigint {
  const r = Number(mod(k, 12n));
  if (r <= 3) return SUN[r]!;
  if (r <= 6) return SUN[6 - r]!;
  if (r <= 9) return -SUN[r - 6]!;
  return -SUN[12 - r]!;
}

/** Interpolated table value at p/q, as a numerator over q. */
function table(p: bigint, q: bigint, step: (k: bigint) => bigint): bigint {
  const i = floorDiv(p, q);
  const c = step(i);
  return c * q + (step(i + 1n) - c) * (p - i * q);
}

function exactJulianFromTrueDate(t: bigint): bigint {
  const n = floorDiv(t - 1n, 30n);
  const d = mod(t, 30n) || 30n;
  // Mean date n·167025/5656 + d·167025/169680 + 2015501 + 4783/5656, over 169680.
  const mean = n * 167025n * 30n + d * 167025n + 2015501n * 169680n + 4783n * 30n;
  // 28 × moon anomaly = (253n + 126d + 475)/126; 12 × sun anomaly = (1950n + 65d + 16260)/2010.
  const moon = table(n * 253n + d * 126n + 475n, 126n, moonStep);
  const sun = table(1950n * n + 65n * d + 16260n, 2010n, sunStep);
  // mean/169680 + moon/(126·60) − sun/(2010·60), over one common denominator.
  const denominator = 169680n * 126n * 60n * 2010n;
  const numerator = mean * 126n * 60n * 2010n + moon * 169680n * 2010n - sun * 169680n * 126n;
  return floorDiv(numerator, denominator);
}

test('lunar-day ends agree with exact arithmetic for Tibetan years 2000 to 2300', () => {
  const count = (year: number) =>
    TibetanCalendar.monthCountFromTibetan({ year, month: 1, isLeapMonth: true });
  const mismatches: number[] = [];
  for (let t = 30 * count(2000) + 1; t <= 30 * count(2300); t++) {
    if (BigInt(TibetanCalendar.julianFromTrueDate(t)) !== exactJulianFromTrueDate(BigInt(t))) {
      mismatches.push(t);
    }
  }
  expect(mismatches).toEqual([]);
});

test('the reference reproduces the new year 2151', () => {
  expect(exactJulianFromTrueDate(451921n)).toBe(2460351n);
});
