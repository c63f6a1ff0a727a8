/** The height of one wheel entry, as drawn and for placing taps. */
export const WHEEL_ENTRY_HEIGHT = 50;
/** The drum's diameter as a share of the wheel's height. */
export const WHEEL_DIAMETER_RATIO = 1.2;
/** How strongly entries recede as they turn away (1 / distance of the eye, per pixel). */
export const WHEEL_PERSPECTIVE = 0.005;
/** How much larger the entry at the centre is drawn. */
export const WHEEL_MAGNIFICATION = 1.2;
/** The opacity of the entries away from the centre. */
export const WHEEL_SIDE_OPACITY = 0.2;
/** The highest entry index a tap can report. */
export const WHEEL_MAX_TAP_INDEX = 99;
/** How long the wheel takes to bring a tapped entry to the centre. */
export const WHEEL_TAP_SCROLL_MS = 600;

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The entry a tap on the wheel points at: the centre entry plus the tap's distance below the
 * wheel's centre (`dy`, negative above) counted in entries, rounded half away from zero.
 * Undefined when that lies outside 0 to 99 or beyond the last of `count` entries, or when the
 * tap's position is not known.
 */
export function tappedEntryIndex(
  centreIndex: number,
  dy: number,
  count: number,
): number | undefined {
  if (!Number.isFinite(dy)) return undefined;
  const index = centreIndex + roundHalfAwayFromZero(dy / WHEEL_ENTRY_HEIGHT);
  if (index < 0 || index > WHEEL_MAX_TAP_INDEX || index >= count) return undefined;
  return index;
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
