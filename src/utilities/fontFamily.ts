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

// The headline temperature is drawn at 100 (its digits) and 200 (the degree sign, the Dzongkha digits).
const firstLatin: FontFamily[] = [
  'Roboto_100Thin',
  'Roboto_200ExtraLight',
  'Roboto_300Light',
  'Roboto_400Regular',
  'Roboto_700Bold',
];
// The language labels of the header are in Tibetan script in either language.
const firstTibetanInEnglish: FontFamily[] = ['NotoSerifTibetan_400Regular'];
const firstTibetanInDzongkha: FontFamily[] = [
  'NotoSerifTibetan_100Thin',
  'NotoSerifTibetan_200ExtraLight',
  'NotoSerifTibetan_300Light',
  'NotoSerifTibetan_400Regular',
  'NotoSerifTibetan_700Bold',
];

/**
 * The faces the screens draw in `language` before anyone has had time to tap: the interface waits
 * for these, and the rest may follow. The installed web app keeps these from the first visit on.
 */
export function firstFaces(language: string): readonly FontFamily[] {
  return [...firstLatin, ...(language === 'dzo' ? firstTibetanInDzongkha : firstTibetanInEnglish)];
}
