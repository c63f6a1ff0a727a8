import { MAX_FONT_SCALE } from '../../../config/theme';
import { FIT_FLOOR } from '../typography/fitFontSize';
import { measureTextWidth } from '../../../utilities/TextUtilities';
import {
  GAUGE_ICON_GAP,
  GAUGE_ICON_SIZE,
  GAUGE_PADDING,
  GAUGE_SIZES,
  GAUGE_UNIT_GAP,
} from './GaugeTile';

/** What a tile shows, for measuring: label, value, and the unit's width at text scale 1. */
export interface GaugeContent {
  label: string;
  value: string;
  unitWidth: (textScale: number) => number;
}

export interface GaugeScales {
  textScale: number;
  boxScale: number;
}

/** A tile's natural width at the given scales. */
export function gaugeWidth(content: GaugeContent, { textScale, boxScale }: GaugeScales): number {
  const label =
    (GAUGE_ICON_SIZE + GAUGE_ICON_GAP) * boxScale +
    measureTextWidth(content.label, { fontSize: GAUGE_SIZES.label * textScale, fontWeight: '300' });
  const value =
    measureTextWidth(content.value, {
      fontSize: GAUGE_SIZES.value * textScale,
      fontWeight: '700',
    }) +
    GAUGE_UNIT_GAP * boxScale +
    content.unitWidth(textScale);
  return 2 * GAUGE_PADDING * boxScale + Math.max(label, value);
}

/**
 * Scales for the three tiles: the texts follow the device's font scale (up to the cap) and the
 * whole row shrinks evenly when it would be wider than the room, so nothing overflows.
 */
export function gaugeScales(
  tiles: readonly GaugeContent[],
  room: number | undefined,
  fontScale: number,
): GaugeScales {
  const natural = { textScale: Math.min(Math.max(fontScale, 0), MAX_FONT_SCALE), boxScale: 1 };
  if (room === undefined) return natural;
  const total = tiles.reduce((sum, tile) => sum + gaugeWidth(tile, natural), 0);
  if (total <= room) return natural;
  // Slightly under the exact ratio, so rounding in the drawn texts cannot push past the edge.
  const fit = (Math.max(0, room) / total) * 0.98;
  if (fit >= FIT_FLOOR) return { textScale: natural.textScale * fit, boxScale: fit };
  // Shrunk no further than the floor, the tiles wrap onto more lines; a tile wider than the whole
  // line at the floor is drawn just small enough to fit it.
  const widest = Math.max(...tiles.map((tile) => gaugeWidth(tile, natural)));
  const scale = Math.min(FIT_FLOOR, (Math.max(0, room) / widest) * 0.98);
  return { textScale: natural.textScale * scale, boxScale: scale };
}

/** The unit's width: a plain unit text at size 12, light weight. */
export const unitTextWidth =
  (unit: string) =>
  (textScale: number): number =>
    measureTextWidth(unit, { fontSize: GAUGE_SIZES.unit * textScale, fontWeight: '300' });
