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
  /** How far the entry is moved from where a flat list would put it. */
  shift: number;
  /** Perspective and, near the centre, magnification. */
  scale: number;
  /** The vertical foreshortening of an entry turned away from the eye. */
  squash: number;
  opacity: number;
}

/**
 * Where an entry appears when a flat list would put its centre `offset` pixels below the wheel's
 * centre: the list is wrapped round a drum seen in perspective, and the part past a quarter turn
 * is out of sight.
 */
export function drumPlacement(offset: number, wheelHeight: number): DrumPlacement {
  const radius = (wheelHeight * WHEEL_DIAMETER_RATIO) / 2;
  const angle = radius > 0 ? offset / radius : Math.PI;
  if (Math.abs(angle) >= Math.PI / 2) {
    return { shift: Math.sign(offset) * radius - offset, scale: 0, squash: 0, opacity: 0 };
  }
  const depth = 1 + WHEEL_PERSPECTIVE * radius * (1 - Math.cos(angle));
  const entries = Math.abs(offset) / WHEEL_ENTRY_HEIGHT;
  const nearCentre = Math.max(0, 1 - entries);
  return {
    shift: (radius * Math.sin(angle)) / depth - offset,
    scale: (1 + (WHEEL_MAGNIFICATION - 1) * nearCentre) / depth,
    squash: Math.cos(angle),
    opacity: 1 - (1 - WHEEL_SIDE_OPACITY) * Math.min(1, entries),
  };
}

/** Offsets at which the drum is sampled; the drawing interpolates between them. */
export function drumSampleOffsets(wheelHeight: number, step = 5): number[] {
  const reach = (wheelHeight * WHEEL_DIAMETER_RATIO * Math.PI) / 4;
  const last = Math.ceil(reach / step) * step + step;
  const offsets: number[] = [];
  for (let offset = -last; offset <= last; offset += step) offsets.push(offset);
  return offsets;
}
