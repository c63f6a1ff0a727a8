import type { FontFamily } from '../../src/utilities/fontFamily';

/** The font file of a family as bundled by @expo-google-fonts, e.g. Roboto_700Bold. */
export function fontFilePath(family: FontFamily): string {
  const [base = '', style = ''] = family.split('_');
  const packageName = base === 'Roboto' ? 'roboto' : 'noto-serif-tibetan';
  return `node_modules/@expo-google-fonts/${packageName}/${style}/${family}.ttf`;
}
