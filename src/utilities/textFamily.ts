import type { TextStyle } from 'react-native';

import { fontFamily, hasTibetan, type FontFamily } from './fontFamily';

/** Size and weight of the app's body text, what a label without its own style is drawn in. */
export const defaultFontSize = 12;
const defaultWeight = 400;

export type MeasureStyle = Pick<
  TextStyle,
  'fontSize' | 'fontWeight' | 'fontFamily' | 'letterSpacing'
>;

const bundledFamily =
  /^(Roboto|NotoSerifTibetan)_(100Thin|300Light|400Regular|500Medium|700Bold|900Black)$/;

function weightOf(style: MeasureStyle): number {
  const weight = style.fontWeight;
  if (weight === undefined || weight === 'normal') return defaultWeight;
  if (weight === 'bold') return 700;
  const parsed = Number(weight);
  return Number.isFinite(parsed) ? parsed : defaultWeight;
}

/** The bundled family the text is drawn in: the style's own, or the one for its weight and script. */
export function familyFor(style: MeasureStyle, text: string): FontFamily {
  if (style.fontFamily !== undefined && bundledFamily.test(style.fontFamily)) {
    return style.fontFamily as FontFamily;
  }
  return fontFamily(weightOf(style), hasTibetan(text) ? 'tibetan' : 'latin');
}

/** The bundled family of the other script at the same weight, where missing characters come from. */
export function otherScript(family: FontFamily): FontFamily {
  const [base, style] = family.split('_');
  const other = base === 'Roboto' ? 'NotoSerifTibetan' : 'Roboto';
  return `${other}_${style}` as FontFamily;
}
