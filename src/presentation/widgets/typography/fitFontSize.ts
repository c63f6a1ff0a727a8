import { MAX_FONT_SCALE } from '../../../config/theme';
import type { TextStyle } from 'react-native';

import type { FontWeight } from '../../../utilities/fontFamily';
import { measureTextWidth } from '../../../utilities/TextUtilities';

// Measured widths and drawn widths can differ by a rounding; this keeps a fitted line off the edge.
const safety = 0.98;

/**
 * The size at which a one-line text is drawn: its own size times the device's font scale (up to
 * the cap), made smaller just enough for the text to fit in maxWidth. An unknown width (before the
 * first layout) leaves the size as it is.
 */
export function fitFontSize(
  text: string,
  fontSize: number,
  weight: FontWeight | number,
  maxWidth: number | undefined,
  fontScale = 1,
): number {
  const size = fontSize * Math.min(Math.max(fontScale, 0), MAX_FONT_SCALE);
  if (maxWidth === undefined || text === '') return size;
  const natural = measureTextWidth(text, {
    fontSize: size,
    fontWeight: String(weight) as TextStyle['fontWeight'],
  });
  const room = Math.max(0, maxWidth) * safety;
  return natural > room ? (size * room) / natural : size;
}

/**
 * How far a fit may shrink a text below the size asked for (the device's font scale, or on the web
 * the page's zoom, which shows as a narrower window). Below this the text wraps instead, so that
 * a reader who asked for 200 % still gets at least 160 %.
 */
export const FIT_FLOOR = 0.8;

/** The longest run between break opportunities: spaces in Latin, tshegs in Tibetan. */
function longestWord(text: string): string {
  return text
    .split(/(?<=[་།])|\s+/u)
    .reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/**
 * The size of a text that is fitted to one line while it may shrink by no more than FIT_FLOOR,
 * and wraps beyond that; a single word still too long for the line is drawn just small enough
 * to fit it whole. `wraps` says whether the text needs more than one line.
 */
export function fitOrWrapFontSize(
  text: string,
  fontSize: number,
  weight: FontWeight | number,
  maxWidth: number | undefined,
  fontScale = 1,
): { fontSize: number; wraps: boolean } {
  const asked = fontSize * Math.min(Math.max(fontScale, 0), MAX_FONT_SCALE);
  const oneLine = fitFontSize(text, fontSize, weight, maxWidth, fontScale);
  if (oneLine >= asked * FIT_FLOOR) return { fontSize: oneLine, wraps: false };
  const word = fitFontSize(longestWord(text), fontSize, weight, maxWidth, fontScale);
  return { fontSize: Math.min(asked * FIT_FLOOR, word), wraps: true };
}
