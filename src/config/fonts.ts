import {
  Roboto_100Thin,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
} from '@expo-google-fonts/roboto';
import {
  NotoSerifTibetan_100Thin,
  NotoSerifTibetan_300Light,
  NotoSerifTibetan_400Regular,
  NotoSerifTibetan_500Medium,
  NotoSerifTibetan_700Bold,
  NotoSerifTibetan_900Black,
} from '@expo-google-fonts/noto-serif-tibetan';

// React Native picks a font file by family name, not by weight, and native platforms take no
// fallback list: Tibetan text must name the Tibetan family itself.

export type FontWeight = 100 | 300 | 400 | 500 | 700 | 900;
export type Script = 'latin' | 'tibetan';

export const fontAssets = {
  Roboto_100Thin,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
  NotoSerifTibetan_100Thin,
  NotoSerifTibetan_300Light,
  NotoSerifTibetan_400Regular,
  NotoSerifTibetan_500Medium,
  NotoSerifTibetan_700Bold,
  NotoSerifTibetan_900Black,
} as const;

export type FontFamily = keyof typeof fontAssets;

const suffix: Record<FontWeight, string> = {
  100: '100Thin',
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  700: '700Bold',
  900: '900Black',
};

/** The nearest bundled weight; a tie goes lighter below 500 and heavier above, as CSS matches. */
export function nearestWeight(weight: number): FontWeight {
  const weights: FontWeight[] = [100, 300, 400, 500, 700, 900];
  let best: FontWeight = 400;
  for (const w of weights) {
    const d = Math.abs(w - weight) - Math.abs(best - weight);
    if (d < 0 || (d === 0 && weight > 500 && w > best)) best = w;
  }
  return best;
}

export function fontFamily(weight: number = 400, script: Script = 'latin'): FontFamily {
  const base = script === 'tibetan' ? 'NotoSerifTibetan' : 'Roboto';
  return `${base}_${suffix[nearestWeight(weight)]}` as FontFamily;
}

/** True when the text holds any character of the Tibetan block. */
export function hasTibetan(text: string): boolean {
  return /[\u0F00-\u0FFF]/.test(text);
}
