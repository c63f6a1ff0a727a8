// Every text a person reads or hears, in English and Dzongkha: one table per language, both of the
// same shape. Screens ask `useStrings()`; code outside React asks `stringsFor(language)`. What is said
// about data (a station, a reading) is built by the tables' functions.

import { dzongkha } from './dzongkhaTexts';
import { english, type Strings } from './englishTexts';

export { type Strings } from './englishTexts';
export { textLanguageTag } from './keptEnglish';

export type Language = 'eng' | 'dzo';

export function isLanguage(code: string): code is Language {
  return code === 'eng' || code === 'dzo';
}

const tables: Readonly<Record<Language, Strings>> = { eng: english, dzo: dzongkha };

/**
 * The texts of a stored language code; English for a code the app does not know, or for code that
 * runs before any language is known (a failure at startup).
 */
export function stringsFor(language = ''): Strings {
  return isLanguage(language) ? tables[language] : english;
}

/** The page's title on a route: the route's own title and the app's name, or the name alone. */
export function documentTitle(texts: Strings, route: string): string {
  const title = texts.routeTitles[route];
  return title === undefined ? texts.appTitle : `${title} – ${texts.appTitle}`;
}
