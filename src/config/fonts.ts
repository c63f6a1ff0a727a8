// Each face from its own module: the package root would bring every face of the family into the
// export, and so into what an installed web app keeps.
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_200ExtraLight } from '@expo-google-fonts/roboto/200ExtraLight';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { NotoSerifTibetan_100Thin } from '@expo-google-fonts/noto-serif-tibetan/100Thin';
import { NotoSerifTibetan_200ExtraLight } from '@expo-google-fonts/noto-serif-tibetan/200ExtraLight';
import { NotoSerifTibetan_300Light } from '@expo-google-fonts/noto-serif-tibetan/300Light';
import { NotoSerifTibetan_400Regular } from '@expo-google-fonts/noto-serif-tibetan/400Regular';
import { NotoSerifTibetan_500Medium } from '@expo-google-fonts/noto-serif-tibetan/500Medium';
import { NotoSerifTibetan_700Bold } from '@expo-google-fonts/noto-serif-tibetan/700Bold';
import { NotoSerifTibetan_900Black } from '@expo-google-fonts/noto-serif-tibetan/900Black';

import type { FontFamily } from '../utilities/fontFamily';

export { firstFaces, fontFamily, type FontWeight, type Script } from '../utilities/fontFamily';

export const fontAssets = {
  Roboto_100Thin,
  Roboto_200ExtraLight,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
  NotoSerifTibetan_100Thin,
  NotoSerifTibetan_200ExtraLight,
  NotoSerifTibetan_300Light,
  NotoSerifTibetan_400Regular,
  NotoSerifTibetan_500Medium,
  NotoSerifTibetan_700Bold,
  NotoSerifTibetan_900Black,
  // Every family that fontFamily() can name has its file, and nothing more.
} as const satisfies Record<FontFamily, number>;
