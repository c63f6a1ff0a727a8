// Choosing a bundled font family by weight and script. Kept apart from fonts.ts, which loads the
// font files, so that tools running outside the bundler (font measuring, browser tests) can use it.

// React Native picks a font file by family name, not by weight, and native platforms take no
// fallback list: Tibetan text must name the Tibetan family itself.

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 700 | 900;
export type Script = 'latin' | 'tibetan';

const suffix = {
  100: '100Thin',
  200: '200ExtraLight',
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  700: '700Bold',
  900: '900Black',
} as const satisfies Record<FontWeight, string>;

export type FontFamily = `${'Roboto' | 'NotoSerifTibetan'}_${(typeof suffix)[FontWeight]}`;

/** The nearest bundled weight; a tie goes lighter below 500 and heavier above, as CSS matches. */
export function nearestWeight(weight: number): FontWeight {
  const weights: FontWeight[] = [100, 200, 300, 400, 500, 700, 900];
  let best: FontWeight = 400;
  for (const w of weights) {
    const d = Math.abs(w - weight) - Math.abs(best - weight);
    if (d < 0 || (d === 0 && weight > 500 && w > best)) best = w;
  }
  return best;
}

export function fontFamily(weight: number = 400, script: Script = 'latin'): FontFamily {
  const base = script === 'tibetan' ? 'NotoSerifTibetan' : 'Roboto';
  return `${base}_${suffix[nearestWeight(weight)]}`;
}

/** True when the text holds any character of the Tibetan block. */
export function hasTibetan(text: string): boolean {
  return /[\u0F00-\u0FFF]/.test(text);
}
