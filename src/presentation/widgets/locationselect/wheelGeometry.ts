/** The height of one wheel entry, as drawn and for placing taps. */
export const WHEEL_ENTRY_HEIGHT = 50;
/** The drum's diameter as a share of the wheel's height. */
const WHEEL_DIAMETER_RATIO = 1.2;
/** How strongly entries recede as they turn away (1 / distance of the eye, per pixel). */
const WHEEL_PERSPECTIVE = 0.005;
/** How much larger the entry at the centre is drawn. */
export const WHEEL_MAGNIFICATION = 1.2;
/** The opacity of the entries away from the centre. */
export const WHEEL_SIDE_OPACITY = 0.2;
/** How long the wheel takes to bring a tapped entry to the centre. */
export const WHEEL_TAP_SCROLL_MS = 600;

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The entry at the centre of a wheel scrolled by `scrollOffset` pixels. */
export function centreEntryIndex(scrollOffset: number, count: number): number {
  const index = Math.round(scrollOffset / WHEEL_ENTRY_HEIGHT);
  return Math.min(Math.max(0, count - 1), Math.max(0, index));
}

/** How an entry is drawn on the drum. */
export interface DrumPlacement {
  /** How far the entry's slot is moved from where a flat list would put it. */
  shift: number;
  /** The slot's width and height as drawn, as shares of a flat entry's. */
  scaleX: number;
  scaleY: number;
  /** How much larger the name is drawn inside its slot: the magnified centre. */
  magnification: number;
  opacity: number;
}

const HIDDEN = { scaleX: 0, scaleY: 0, magnification: 1, opacity: 0 };

/** The drum's radius and its perspective factor for a wheel `wheelHeight` high. */
function drum(wheelHeight: number) {
  const radius = (wheelHeight * WHEEL_DIAMETER_RATIO) / 2;
  return { radius, k: WHEEL_PERSPECTIVE * radius };
}

/**
 * The largest turn from the front at which the drum's surface still faces the eye. Past it the
 * surface turns away, and its projection runs back over the entries nearer the centre.
 */
export function facingAngle(wheelHeight: number): number {
  const { k } = drum(wheelHeight);
  return Math.acos(k / (1 + k));
}

/** Where a point `offset` pixels along the drum's surface from the front appears, from the centre. */
function project(offset: number, wheelHeight: number): number {
  const { radius, k } = drum(wheelHeight);
  const angle = offset / radius;
  return (radius * Math.sin(angle)) / (1 + k * (1 - Math.cos(angle)));
}

/**
 * How an entry is drawn when a flat list would put its centre `offset` pixels below the wheel's
 * centre. The list is wrapped round a drum seen in perspective; each entry fills the projection of
 * its own stretch of the surface, so neighbours meet but never overlap. Only entries whose whole
 * stretch faces the eye and falls inside the wheel are drawn.
 */
export function drumPlacement(offset: number, wheelHeight: number): DrumPlacement {
  const half = WHEEL_ENTRY_HEIGHT / 2;
  const { radius, k } = drum(wheelHeight);
  const reach = radius * facingAngle(wheelHeight);
  const top = project(offset - half, wheelHeight);
  const bottom = project(offset + half, wheelHeight);
  const inside = Math.max(Math.abs(top), Math.abs(bottom)) <= wheelHeight / 2;
  if (radius <= 0 || Math.abs(offset) + half > reach || !inside) {
    return {
      shift: project(Math.sign(offset) * Math.min(Math.abs(offset), reach), wheelHeight) - offset,
      ...HIDDEN,
    };
  }
  const angle = offset / radius;
  const entries = Math.abs(offset) / WHEEL_ENTRY_HEIGHT;
  const nearCentre = Math.max(0, 1 - entries);
  return {
    shift: (top + bottom) / 2 - offset,
    scaleX: 1 / (1 + k * (1 - Math.cos(angle))),
    scaleY: (bottom - top) / WHEEL_ENTRY_HEIGHT,
    magnification: 1 + (WHEEL_MAGNIFICATION - 1) * nearCentre,
    opacity: 1 - (1 - WHEEL_SIDE_OPACITY) * Math.min(1, entries),
  };
}

/** Offsets at which the drum is sampled; the drawing interpolates between them. */
export function drumSampleOffsets(wheelHeight: number, step = 5): number[] {
  const { radius } = drum(wheelHeight);
  const reach = radius * facingAngle(wheelHeight);
  const last = Math.ceil(reach / step) * step + step;
  const offsets: number[] = [];
  for (let offset = -last; offset <= last; offset += step) offsets.push(offset);
  return offsets;
}

/**
 * The entries worth mounting around the one at the centre: every entry that can be drawn while
 * that one is nearest the centre, and one more on each side for the scroll in between.
 */
export function drawnEntryRange(centreIndex: number, count: number, wheelHeight: number) {
  const { radius } = drum(wheelHeight);
  const reach = radius * facingAngle(wheelHeight);
  const side = Math.ceil(reach / WHEEL_ENTRY_HEIGHT) + 1;
  return {
    first: Math.max(0, centreIndex - side),
    last: Math.min(count - 1, centreIndex + side),
  };
}

/**
 * Where on the drum's surface, as an offset from the front, lies the point drawn `drawn` pixels
 * below the wheel's centre; undefined where the drum draws nothing (past the part facing the eye,
 * or outside the wheel).
 */
function unproject(drawn: number, wheelHeight: number): number | undefined {
  const { radius } = drum(wheelHeight);
  const reach = radius * facingAngle(wheelHeight);
  const distance = Math.abs(drawn);
  if (radius <= 0 || distance > wheelHeight / 2 || distance > project(reach, wheelHeight)) {
    return undefined;
  }
  // The projection grows steadily over the facing part, so halving finds the point.
  let [low, high] = [0, reach];
  for (let step = 0; step < 40; step++) {
    const middle = (low + high) / 2;
    if (project(middle, wheelHeight) < distance) low = middle;
    else high = middle;
  }
  return Math.sign(drawn) * ((low + high) / 2);
}

/**
 * The entry drawn under a tap `dy` pixels below the wheel's centre (negative above) on a wheel
 * `wheelHeight` high scrolled by `scrollOffset`: the tap is taken back through the drum's
 * projection to the list, so a tap anywhere on an entry's drawn line points at that entry, however
 * close together the entries are drawn away from the centre. Where entries are drawn 50 pixels
 * apart this is the centre entry plus the tap's distance counted in entries, rounded half away
 * from zero. Undefined when no entry of the `count` is drawn there, or the tap's position is not
 * known.
 */
export function tappedEntryIndex(
  scrollOffset: number,
  dy: number,
  count: number,
  wheelHeight: number,
): number | undefined {
  if (!Number.isFinite(dy) || !Number.isFinite(scrollOffset)) return undefined;
  const surface = unproject(dy, wheelHeight);
  if (surface === undefined) return undefined;
  const centre = centreEntryIndex(scrollOffset, count);
  // How far the centre entry stands below the wheel's centre while the list is between entries.
  const centreOffset = centre * WHEEL_ENTRY_HEIGHT - scrollOffset;
  const index = centre + roundHalfAwayFromZero((surface - centreOffset) / WHEEL_ENTRY_HEIGHT);
  if (index < 0 || index >= count) return undefined;
  const placement = drumPlacement(index * WHEEL_ENTRY_HEIGHT - scrollOffset, wheelHeight);
  return placement.opacity > 0 ? index : undefined;
}

/** Whether entry `index` is drawn while the wheel rests with entry `centreIndex` at its centre. */
export function drawnAtRest(index: number, centreIndex: number, wheelHeight: number): boolean {
  return drumPlacement((index - centreIndex) * WHEEL_ENTRY_HEIGHT, wheelHeight).opacity > 0;
}
