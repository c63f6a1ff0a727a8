import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFamily, type FontWeight, type Script } from './fonts';
import { typeScale } from './typeScale';

type TextStyleName =
  'displayLarge' | 'displayMedium' | 'displaySmall' | 'titleMedium' | 'bodyLarge' | 'bodyMedium';

interface TextStyleSpec {
  weight: FontWeight;
  color?: string;
}

// A style without a colour takes the colour of its surroundings.
const textStyleSpecs: Record<TextStyleName, TextStyleSpec> = {
  displayLarge: { weight: 700, color: colors.white },
  displayMedium: { weight: 700 },
  displaySmall: { weight: 700 },
  titleMedium: { weight: 700 },
  bodyLarge: { weight: 400 },
  bodyMedium: { weight: 400 },
};

/**
 * One of the theme's text styles, in the Latin or the Tibetan family of the same weight. The weight
 * is carried by the family alone: a separate fontWeight would make some platforms synthesise it.
 */
function textStyle(name: TextStyleName, script: Script = 'latin'): TextStyle {
  const { weight, color } = textStyleSpecs[name];
  return {
    fontSize: typeScale[name],
    fontFamily: fontFamily(weight, script),
    ...(color ? { color } : {}),
  };
}

/** The default text style of every screen. */
export const defaultTextStyle = textStyle('bodyMedium');

export { colors } from './colors';
export { typeScale } from './typeScale';

/** The largest factor by which the device's font scale may enlarge a text. */
export const MAX_FONT_SCALE = 2;

/** Smallest side of anything a finger taps. */
export const MIN_TOUCH_TARGET = 44;
