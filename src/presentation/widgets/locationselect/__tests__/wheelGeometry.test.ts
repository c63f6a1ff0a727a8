import {
  WHEEL_ENTRY_HEIGHT,
  WHEEL_MAGNIFICATION,
  WHEEL_SIDE_OPACITY,
  centreEntryIndex,
  drawnEntryRange,
  drumPlacement,
  facingAngle,
  tappedEntryIndex,
} from '../wheelGeometry';

// So tall that its drum is all but flat: the entries near its centre are drawn 50 px apart.
const FLAT_WHEEL = 100_000;

describe('a tap where the entries are drawn 50 px apart', () => {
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
    [150, 50, 200, 151],
    [0, Number.NaN, 20, undefined], // no position known
  ])('centre %i, tap %f px below, %i entries: %s', (centre, dy, count, index) => {
    expect(tappedEntryIndex(centre * WHEEL_ENTRY_HEIGHT, dy, count, FLAT_WHEEL)).toBe(index);
  });
});

describe.each([483, 300])('a tap on a %i px wheel chooses the entry drawn under it', (height) => {
  const positions = (count: number) => [0, Math.floor((count - 1) / 2), count - 1];
  const cases = [6, 20, 200].flatMap((count) =>
    positions(count).map((centre) => [count, centre] as const),
  );

  test.each(cases)('%i stations, entry %i at the centre', (count, centre) => {
    const scrollOffset = centre * WHEEL_ENTRY_HEIGHT;
    const faults: string[] = [];
    let drawn = 0;
    for (let index = 0; index < count; index++) {
      const slot = drawnSlot(index, scrollOffset, height);
      if (!slot.shown) continue;
      drawn += 1;
      // Just inside both ends of its line, and its middle.
      for (const dy of [slot.top + 0.5, (slot.top + slot.bottom) / 2, slot.bottom - 0.5]) {
        const tapped = tappedEntryIndex(scrollOffset, dy, count, height);
        if (tapped !== index) faults.push(`${dy.toFixed(1)} px: ${tapped}, drawn ${index}`);
      }
    }
    expect(drawn).toBeGreaterThan(1);
    expect(faults).toEqual([]);
  });

  test.each([6, 20, 200])(
    'with %i stations, a tap where nothing is drawn chooses nothing',
    (count) => {
      const scrollOffset = (count - 1) * WHEEL_ENTRY_HEIGHT;
      // Below the last station, and beyond the drum's edge above.
      expect(tappedEntryIndex(scrollOffset, WHEEL_ENTRY_HEIGHT, count, height)).toBeUndefined();
      expect(tappedEntryIndex(0, -WHEEL_ENTRY_HEIGHT, count, height)).toBeUndefined();
      expect(tappedEntryIndex(scrollOffset, -height / 2 + 1, count, height)).toBeUndefined();
    },
  );

  test('the outermost drawn entry, not the one the 50 px rule would name', () => {
    let outermost = 1;
    while (drawnSlot(outermost + 1, 0, height).shown) outermost += 1;
    const slot = drawnSlot(outermost, 0, height);
    const dy = (slot.top + slot.bottom) / 2;
    expect(Math.round(dy / WHEEL_ENTRY_HEIGHT)).toBeLessThan(outermost);
    expect(tappedEntryIndex(0, dy, 20, height)).toBe(outermost);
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

  test('the centre entry stands where it is, its name magnified and opaque', () => {
    const centre = drumPlacement(0, height);
    expect(centre.shift).toBeCloseTo(0);
    expect(centre.scaleX).toBe(1);
    expect(centre.scaleY).toBeCloseTo(1, 1);
    expect(centre.magnification).toBe(WHEEL_MAGNIFICATION);
    expect(centre.opacity).toBe(1);
  });

  test('entries away from the centre are faint, smaller and drawn closer to the centre', () => {
    for (const offset of [50, 120, -200]) {
      const placement = drumPlacement(offset, height);
      expect(placement.opacity).toBeCloseTo(WHEEL_SIDE_OPACITY);
      expect(placement.scaleX).toBeLessThan(1);
      expect(placement.scaleY).toBeLessThan(1);
      expect(placement.magnification).toBe(1);
      // Pulled towards the centre, never past it.
      expect(Math.abs(offset + placement.shift)).toBeLessThan(Math.abs(offset));
      expect(Math.sign(offset + placement.shift)).toBe(Math.sign(offset));
    }
  });

  test('only entries on the part of the drum that faces the eye are drawn', () => {
    // A 400 px wheel: radius 240, and the surface turns away 238.5 px of list from the front.
    expect(facingAngle(height) * 240).toBeCloseTo(238.5, 1);
    expect(drumPlacement(210, height).opacity).toBeGreaterThan(0);
    expect(drumPlacement(220, height).opacity).toBe(0);
    expect(drumPlacement(-220, height).scaleY).toBe(0);
  });
});

/** The stretch of the wheel, from its centre, that entry `index` is drawn in at `scrollOffset`. */
function drawnSlot(index: number, scrollOffset: number, wheelHeight: number) {
  const offset = index * WHEEL_ENTRY_HEIGHT - scrollOffset;
  const placement = drumPlacement(offset, wheelHeight);
  const centre = offset + placement.shift;
  const half = (WHEEL_ENTRY_HEIGHT * placement.scaleY) / 2;
  return { top: centre - half, bottom: centre + half, shown: placement.opacity > 0 };
}

// The picker's wheel on a 915 px phone, a small phone's, and a tall tablet's.
describe.each([483, 300, 900])('a wheel %i px high', (wheelHeight) => {
  test.each([6, 20, 200])('with %i stations no two drawn entries overlap anywhere', (count) => {
    const end = (count - 1) * WHEEL_ENTRY_HEIGHT;
    const faults: string[] = [];
    for (let scrollOffset = -20; scrollOffset <= end + 20; scrollOffset += 1) {
      const centre = centreEntryIndex(scrollOffset, count);
      const { first, last } = drawnEntryRange(centre, count, wheelHeight);
      let previousBottom = -Infinity;
      // Thirty entries are 1500 px of list: further ones are never near the wheel.
      const [from, to] = [Math.max(0, centre - 30), Math.min(count - 1, centre + 30)];
      for (let index = from; index <= to; index++) {
        const slot = drawnSlot(index, scrollOffset, wheelHeight);
        if (!slot.shown) continue;
        // Every entry drawn is mounted, and lies inside the wheel below the one before.
        const at = `entry ${index} at ${scrollOffset} px`;
        if (index < first || index > last) faults.push(`${at}: drawn but not mounted`);
        if (slot.top < previousBottom - 1e-9) faults.push(`${at}: overlaps the one above`);
        if (Math.max(Math.abs(slot.top), Math.abs(slot.bottom)) > wheelHeight / 2) {
          faults.push(`${at}: outside the wheel`);
        }
        previousBottom = slot.bottom;
      }
    }
    expect(faults).toEqual([]);
  });
});

test.each([
  // scroll offset, count, entries drawn
  [0, 20, [0, 1, 2, 3, 4]],
  [19 * WHEEL_ENTRY_HEIGHT, 20, [15, 16, 17, 18, 19]],
  [0, 6, [0, 1, 2, 3, 4]],
  [5 * WHEEL_ENTRY_HEIGHT, 6, [1, 2, 3, 4, 5]],
  [100 * WHEEL_ENTRY_HEIGHT, 200, [96, 97, 98, 99, 100, 101, 102, 103, 104]],
])('a 483 px wheel at %i px with %i stations draws entries %j', (scrollOffset, count, drawn) => {
  const shown = Array.from({ length: count }, (_, index) => index).filter(
    (index) => drawnSlot(index, scrollOffset, 483).shown,
  );
  expect(shown).toEqual(drawn);
});
