import { hasTibetan } from '../utilities/fontFamily';

declare const keptEnglishMark: unique symbol;

/**
 * A text that stays English whatever the display language. Both string tables hold it, so a screen
 * reader is told it is English even on a Dzongkha screen.
 */
export type EnglishText = string & { readonly [keptEnglishMark]: true };

const keptTexts = new Set<string>();
// Texts built from data (a summary, a reading) are remembered as they are made; the newest few
// hundred are enough for what one screen shows.
const builtTexts = new Set<string>();
const BUILT_KEPT = 500;

function remember(text: string): EnglishText {
  builtTexts.delete(text);
  builtTexts.add(text);
  if (builtTexts.size > BUILT_KEPT) {
    const oldest = builtTexts.values().next().value;
    if (oldest !== undefined) builtTexts.delete(oldest);
  }
  return text as EnglishText;
}

/** Marks a fixed text as English in both languages. */
export function keptEnglish(text: string): EnglishText {
  keptTexts.add(text);
  return text as EnglishText;
}

/** Marks the texts a function builds as English in both languages. */
export function keptEnglishWords<A extends unknown[]>(
  words: (...args: A) => string,
): (...args: A) => EnglishText {
  return (...args) => remember(words(...args));
}

/**
 * The language a text is read in: English where the tables keep it English, otherwise the
 * language of its script (Tibetan script is Dzongkha).
 */
export function textLanguageTag(text: string): 'en' | 'dz' {
  if (keptTexts.has(text) || builtTexts.has(text)) return 'en';
  return hasTibetan(text) ? 'dz' : 'en';
}
