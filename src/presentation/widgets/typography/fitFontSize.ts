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
