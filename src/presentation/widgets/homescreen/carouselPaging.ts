/** How long the carousel rests on a page before moving on by itself. */
export const CAROUSEL_ADVANCE_INTERVAL_MS = 4000;
/** How long one automatic move from a page to the next takes. */
export const CAROUSEL_TRANSITION_MS = 800;
/** How much a page shrinks for each page of distance from the centre. */
export const CAROUSEL_ENLARGEMENT_FACTOR = 0.3;

/** The share of the carousel's width one page takes: with neighbours to show, 80 %. */
export function pageWidthFraction(count: number): number {
  return count > 1 ? 0.8 : 1;
}

/** Only a carousel with somewhere to go moves by itself, and never when motion is to be reduced. */
export function advancesByItself(count: number, reduceMotion: boolean): boolean {
  return count > 1 && !reduceMotion;
}

/**
 * How many pages the carousel lays out. With two items an endless strip would need the same page
 * on both sides of the centre at once, so each item is laid out twice.
 */
export function slotCount(count: number): number {
  return count === 2 ? 4 : count;
}

/** `index` brought into 0 ..< count, for negative indexes too. */
export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/**
 * How far slot `slot` is from the centre, in pages, when the strip stands at `position`: negative
 * to the left. The strip is a ring, so the answer lies in -slots/2 ..< slots/2.
 */
export function slotDistance(slot: number, position: number, slots: number): number {
  return wrapIndex(slot - position + slots / 2, slots) - slots / 2;
}

/**
 * `slotDistance` of one slot as breakpoints for a linear interpolation over the strip's position,
 * from `-slots` to `2 × slots` (a move or a swipe never takes the strip further). The distance falls
 * by one page per page of position and jumps to the other end of the ring where the slot passes
 * behind the far side.
 */
export function slotDistanceCurve(
  slot: number,
  slots: number,
): { inputRange: number[]; outputRange: number[] } {
  const first = -slots;
  const last = 2 * slots;
  const inputRange = [first];
  // Just after `first`, which may itself be a jump.
  const outputRange = [
    wrapIndex(slot - first + slots / 2, slots) === 0 ? slots / 2 : slotDistance(slot, first, slots),
  ];
  for (let jump = slot + slots / 2 - 2 * slots; jump < last; jump += slots) {
    if (jump <= first) continue;
    inputRange.push(jump, jump);
    outputRange.push(-slots / 2, slots / 2);
  }
  inputRange.push(last);
  outputRange.push(slotDistance(slot, last, slots));
  return { inputRange, outputRange };
}

/** The scale of a page at a distance from the centre: 1 at the centre, shrinking with distance. */
export function pageScale(distance: number): number {
  return Math.min(1, Math.max(0, 1 - CAROUSEL_ENLARGEMENT_FACTOR * Math.abs(distance)));
}

/** The space between two neighbouring pages. */
export const CAROUSEL_PAGE_GAP = 8;

/**
 * How far a page's centre stands from the carousel's centre at a distance in pages. A page shrinks
 * towards its middle, so the pages move closer by what they lose, keeping the gap between
 * neighbours: a neighbour's edge shows beside the centre page.
 */
export function pageShift(distance: number, pageWidth: number): number {
  return distance * (pageWidth * (1 - CAROUSEL_ENLARGEMENT_FACTOR / 2) + CAROUSEL_PAGE_GAP);
}

/** The position of the next automatic move: one page on from the page nearest to `position`. */
export function nextPosition(position: number): number {
  return Math.round(position) + 1;
}

/** A swipe faster than this, in pages per millisecond, turns the page even when it is short. */
const FLING_SPEED = 0.0005;

/**
 * Where a swipe ends: on the page nearest to where the finger left the strip, or, for a quick
 * flick, on the neighbour in the flick's direction. A swipe never moves more than one page.
 *
 * `start` is the position when the finger went down, `dragged` how far it moved the strip (in
 * pages, positive towards later pages) and `velocity` its speed on release (pages per millisecond,
 * same sign).
 */
export function snapPosition(start: number, dragged: number, velocity: number): number {
  const origin = Math.round(start);
  let target = Math.round(start + dragged);
  if (Math.abs(velocity) > FLING_SPEED && target === origin) {
    target = origin + Math.sign(velocity);
  }
  return Math.min(origin + 1, Math.max(origin - 1, target));
}
