import { measureTextWidth } from './measureText';
import type { MeasureStyle } from './textFamily';

export { measureTextWidth } from './measureText';
export { familyFor, type MeasureStyle } from './textFamily';

const lineBreak = /[\n\r\u2028\u2029]/;

export class TextUtilities {
  /**
   * Whether the text needs more than one line within maxWidth, laid out left to right at the
   * style's size with the device's font scale ignored. Trailing spaces hang past the edge, as in a
   * wrapped line; a line break always needs a second line.
   */
  static doesTextOverflow(maxWidth: number, style: MeasureStyle, text: string): boolean {
    if (lineBreak.test(text)) return true;
    return measureTextWidth(text.replace(/[ \u3000]+$/, ''), style) > Math.max(0, maxWidth);
  }
}
