import type { TextStyle } from 'react-native';

// The bundled Tibetan face declares an ascent of 1.466 em and a descent of 1.349 em, more than
// twice Roboto's, to make room for the tallest Sanskrit stacks. Left alone, a Tibetan line is
// 2.8 em high, and a shorter line height set on it (as the screens' measures ask for) centres
// those declared metrics, not the letters: the glyphs, which stand well above the baseline, then
// float high in their box and poke out of its top. Here a Tibetan run gets a line box sized to the
// ink that the app's own texts have, and is moved down so that ink sits in the middle of it.

/** The bundled Tibetan face's declared ascent and descent, in ems, the same in every weight. */
export const TIBETAN_FACE = { ascent: 1.466, descent: 1.349 } as const;

/**
 * How far below a line box's middle the baseline falls when a line height is set: the declared
 * ascent and descent are centred in the box, so the baseline sits half their difference below it.
 * Web, Android and iOS all place it so.
 */
const BASELINE_BELOW_MIDDLE = (TIBETAN_FACE.ascent - TIBETAN_FACE.descent) / 2;

export type TibetanRun = 'letters' | 'digits';

/**
 * Ink above and below the baseline, in ems, measured with the browser over every Dzongkha text the
 * app draws (station, weather-type and weekday names, headings, labels) in the bundled weights:
 * letters reach 1.19 em up with a vowel sign over a stack and 0.67 em down with a subjoined letter
 * and a vowel under it; digits, the tsheg, the minus sign and "°C" stand on the baseline.
 */
export const TIBETAN_INK: Readonly<Record<TibetanRun, { above: number; below: number }>> = {
  letters: { above: 1.19, below: 0.67 },
  digits: { above: 0.75, below: 0.03 },
};

/** The line height a Tibetan run takes when its style sets none, in ems. */
const TIBETAN_LINE_HEIGHT: Readonly<Record<TibetanRun, number>> = {
  letters: 1.8,
  digits: 1.2,
};

/** Letters and vowel signs of the Tibetan block, as against its digits and marks. */
const TIBETAN_LETTER = /[\u0F40-\u0FBC]/;

/** Whether a text in the Tibetan face has letters in it, or only digits, marks and Latin signs. */
export function tibetanRun(text: string): TibetanRun {
  return TIBETAN_LETTER.test(text) ? 'letters' : 'digits';
}

export interface TibetanLineBox {
  /** The line height: the style's own where it sets one, otherwise the run's. */
  lineHeight: number;
  /** How far the glyphs are drawn below where the line box alone would put them. */
  shift: number;
  /** How far the ink may stand out of the line box above and below, where it is the taller. */
  overhang: number;
}

/** The line box of a run of `run` in the Tibetan face at `fontSize`, in the same units. */
export function tibetanLineBox(
  run: TibetanRun,
  fontSize: number,
  lineHeight?: number,
): TibetanLineBox {
  const { above, below } = TIBETAN_INK[run];
  const height = lineHeight ?? TIBETAN_LINE_HEIGHT[run] * fontSize;
  // The middle of the ink is half the difference of its reach above the baseline.
  const shift = ((above - below) / 2 - BASELINE_BELOW_MIDDLE) * fontSize;
  const overhang = Math.max(0, ((above + below) * fontSize - height) / 2);
  return { lineHeight: height, shift, overhang };
}

type Side = 'Top' | 'Bottom';

function sideLength(style: TextStyle, kind: 'margin' | 'padding', side: Side): number | undefined {
  const value = style[`${kind}${side}`] ?? style[`${kind}Vertical`] ?? style[kind] ?? 0;
  return typeof value === 'number' ? value : undefined;
}

/**
 * What a Tibetan text's style gains: its line box, and the glyphs moved down by padding that a
 * negative margin gives back, so the text takes the same room in the layout. The ink's overhang
 * is added the same way on both sides, so that a text that clips (one with a line limit) keeps
 * the whole of every glyph. `scale` is the factor the platform enlarges the font by.
 */
export function tibetanTextStyle(run: TibetanRun, style: TextStyle, scale = 1): TextStyle {
  const fontSize = style.fontSize ?? 12;
  const box = tibetanLineBox(run, fontSize, style.lineHeight);
  const lines: TextStyle = { lineHeight: box.lineHeight, includeFontPadding: false };
  const marginTop = sideLength(style, 'margin', 'Top');
  const marginBottom = sideLength(style, 'margin', 'Bottom');
  const paddingTop = sideLength(style, 'padding', 'Top');
  const paddingBottom = sideLength(style, 'padding', 'Bottom');
  // A side given in percent or as "auto" cannot be added to; such a text keeps its line box only.
  if (
    marginTop === undefined ||
    marginBottom === undefined ||
    paddingTop === undefined ||
    paddingBottom === undefined
  ) {
    return lines;
  }
  const shift = box.shift * scale;
  const overhang = Math.ceil(box.overhang * scale);
  return {
    ...lines,
    paddingTop: paddingTop + shift + overhang,
    marginTop: marginTop - overhang,
    paddingBottom: paddingBottom + overhang,
    marginBottom: marginBottom - shift - overhang,
  };
}
