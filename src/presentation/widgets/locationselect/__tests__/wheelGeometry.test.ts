import {
  WHEEL_MAGNIFICATION,
  WHEEL_SIDE_OPACITY,
  centreEntryIndex,
  drumPlacement,
  tappedEntryIndex,
} from '../wheelGeometry';

describe('tappedEntryIndex', () => {
  test.each([
    // centre, dy, count, index
    [0, 0, 20, 0],
    [0, 100, 20, 2], // 100 / 50 = 2
    [0, 70, 20, 1], // 1.4 rounds to 1
    [0, 75, 20, 2], // 1.5: halves go away from zero
    [5, -75, 20, 3], // -1.5 goes to -2
    [5, -60, 20, 4],
    [0, -30, 20, undefined], // above the first entry
    [18, 100, 20, undefined], // beyond the last station
    [19, 24, 20, 19],
    [98, 100, 150, undefined], // index 100: past the highest a tap reports
    [98, 50, 150, 99],
    [0, Number.NaN, 20, undefined], // no position known
  ])('centre %i, tap %f px below, %i entries: %s', (centre, dy, count, index) => {
    expect(tappedEntryIndex(centre, dy, count)).toBe(index);
  });
});

test.each([
  [0, 20, 0],
  [74, 20, 1],
  [76, 20, 2],
  [-40, 20, 0],
  [5000, 20, 19],
])('a wheel scrolled by %f px, %i entries: entry %i at the centre', (offset, count, index) => {
  expect(centreEntryIndex(offset, count)).toBe(index);
});

describe('drumPlacement', () => {
  const height = 400;

  test('the centre entry stands where it is, magnified and opaque', () => {
    expect(drumPlacement(0, height)).toEqual({
      shift: 0,
      scale: WHEEL_MAGNIFICATION,
      squash: 1,
      opacity: 1,
    });
  });

  test('entries away from the centre are faint, smaller and drawn closer to the centre', () => {
    for (const offset of [50, 120, -200]) {
      const placement = drumPlacement(offset, height);
      expect(placement.opacity).toBeCloseTo(WHEEL_SIDE_OPACITY);
      expect(placement.scale).toBeLessThan(1);
      expect(placement.squash).toBeLessThan(1);
      // Pulled towards the centre, never past it.
      expect(Math.abs(offset + placement.shift)).toBeLessThan(Math.abs(offset));
      expect(Math.sign(offset + placement.shift)).toBe(Math.sign(offset));
    }
  });

  test('the far side of the drum is out of sight', () => {
    // The drum's radius is 240 px for a 400 px wheel: a quarter turn is 377 px of list.
    expect(drumPlacement(380, height).opacity).toBe(0);
    expect(drumPlacement(-380, height).scale).toBe(0);
    expect(drumPlacement(370, height).opacity).toBeGreaterThan(0);
  });
});
