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

import type { FontFamily } from './fontFamily';

export {
  fontFamily,
  hasTibetan,
  nearestWeight,
  type FontFamily,
  type FontWeight,
  type Script,
} from './fontFamily';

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

// Every family that fontFamily() can name has its file above, and nothing more: this fails to
// type-check when the two lists drift apart.
type SameFamilies = [keyof typeof fontAssets] extends [FontFamily]
  ? [FontFamily] extends [keyof typeof fontAssets]
    ? true
    : never
  : never;
export const fontAssetsCoverEveryFamily: SameFamilies = true;

type FaceName = keyof typeof fontAssets;

const firstLatin: FaceName[] = [
  'Roboto_100Thin',
  'Roboto_300Light',
  'Roboto_400Regular',
  'Roboto_700Bold',
];
// The language labels of the header are in Tibetan script in either language.
const firstTibetanInEnglish: FaceName[] = ['NotoSerifTibetan_400Regular'];
const firstTibetanInDzongkha: FaceName[] = [
  'NotoSerifTibetan_100Thin',
  'NotoSerifTibetan_300Light',
  'NotoSerifTibetan_400Regular',
  'NotoSerifTibetan_700Bold',
];

/**
 * The faces the screens draw in `language` before anyone has had time to tap: the interface waits
 * for these, and the rest may follow.
 */
export function firstFaces(language: string): readonly FaceName[] {
  return [...firstLatin, ...(language === 'dzo' ? firstTibetanInDzongkha : firstTibetanInEnglish)];
}
