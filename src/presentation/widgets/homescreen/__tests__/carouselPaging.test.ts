import {
  CAROUSEL_PAGE_GAP,
  advancesByItself,
  nextPosition,
  pageScale,
  pageShift,
  pageWidthFraction,
  slotCount,
  slotDistance,
  slotDistanceCurve,
  snapPosition,
  wrapIndex,
} from '../carouselPaging';

/** The value a linear interpolation through the breakpoints gives at `x`. */
function follow(curve: { inputRange: number[]; outputRange: number[] }, x: number): number {
  const { inputRange: xs, outputRange: ys } = curve;
  const i = xs.findIndex((value, k) => k > 0 && x <= value);
  const [x0, x1, y0, y1] = [xs[i - 1]!, xs[i]!, ys[i - 1]!, ys[i]!];
  return x1 === x0 ? y1 : y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

describe('carousel paging', () => {
  test.each([
    [1, false, false, 1],
    [2, false, true, 0.8],
    [5, false, true, 0.8],
    [2, true, false, 0.8],
  ])(
    '%i page(s), reduced motion %s: moves by itself %s, page width %f',
    (count, reduce, moves, fraction) => {
      expect(advancesByItself(count, reduce)).toBe(moves);
      expect(pageWidthFraction(count)).toBe(fraction);
    },
  );

  test('automatic moves run on from the nearest page and wrap to the first item', () => {
    const slots = slotCount(3);
    const positions = [0];
    for (let i = 0; i < 4; i++)
      positions.push(nextPosition(positions[positions.length - 1]! + 0.1));
    expect(positions.map((p) => wrapIndex(p, slots))).toEqual([0, 1, 2, 0, 1]);
  });

  test('two items are laid out twice, so the strip alternates between them', () => {
    const slots = slotCount(2);
    expect(slots).toBe(4);
    expect([0, 1, 2, 3, 4].map((p) => wrapIndex(p, slots) % 2)).toEqual([0, 1, 0, 1, 0]);
  });

  test.each([
    // slot, position, slots, distance
    [0, 0, 3, 0],
    [1, 0, 3, 1],
    [2, 0, 3, -1], // the last page waits on the left of the first
    [0, 2.5, 3, 0.5], // half way from the last page back to the first
    [1, 0.25, 4, 0.75],
    [3, 0, 4, -1],
    [2, 0, 4, -2],
  ])(
    'slot %i at position %f of %i slots is %f pages from the centre',
    (slot, position, slots, d) => {
      expect(slotDistance(slot, position, slots)).toBeCloseTo(d);
    },
  );

  test.each([1, 3, 4])('the animated distance follows the ring for every slot of %i', (slots) => {
    for (let slot = 0; slot < slots; slot++) {
      const curve = slotDistanceCurve(slot, slots);
      for (let position = -slots + 0.05; position < 2 * slots; position += 0.1) {
        expect(follow(curve, position)).toBeCloseTo(slotDistance(slot, position, slots));
      }
    }
  });

  test.each([
    [0, 1],
    [0.5, 0.85],
    [-1, 0.7],
    [2, 0.4],
    [5, 0],
  ])('a page %f pages from the centre is drawn at scale %f', (distance, scale) => {
    expect(pageScale(distance)).toBeCloseTo(scale);
  });

  test.each([1, -1])(
    'the neighbour at %i shows its edge a gap away from the centre page',
    (side) => {
      const pageWidth = 288;
      const innerEdge = pageShift(side, pageWidth) - (side * pageScale(side) * pageWidth) / 2;
      expect(innerEdge).toBeCloseTo(side * (pageWidth / 2 + CAROUSEL_PAGE_GAP));
    },
  );

  test.each([
    // start, dragged, velocity, end
    [2, 0.3, 0, 2], // a short slow swipe falls back
    [2, 0.6, 0, 3], // past half way it turns the page
    [2, -0.6, 0, 1],
    [2, 0.2, 0.002, 3], // a quick flick turns the page though short
    [2, -0.2, -0.002, 1],
    [2, 2.7, 0, 3], // never more than one page
    [2.4, 0, 0, 2], // a swipe caught mid-move settles on the nearest page
  ])('a swipe from %f dragged %f at speed %f ends at %f', (start, dragged, velocity, end) => {
    expect(snapPosition(start, dragged, velocity)).toBe(end);
  });
});
