import { createElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { textLanguageTag } from '../../../config/strings';

// Props that React Native names differently per platform, or that only the web has (`lang`,
// `aria-level`, `aria-pressed`). Each returns the props to spread on a Text or View.

/**
 * The language of a text: English where the string tables keep it English, otherwise by its script
 * (Tibetan script is Dzongkha, anything else English).
 */
export function languageTagOf(text: string): 'en' | 'dz' {
  return textLanguageTag(text);
}

/** Marks an element's text, or its label, as being in the language its script says. */
export function languageMarks(text: string): object {
  const tag = languageTagOf(text);
  if (Platform.OS === 'web') return { lang: tag };
  if (Platform.OS === 'ios') return { accessibilityLanguage: tag };
  return {};
}

/** A heading of the given level: 1 for a screen's title, 2 for a section's. */
export function headingMarks(level: 1 | 2): object {
  return Platform.OS === 'web'
    ? { role: 'heading', 'aria-level': level }
    : { accessibilityRole: 'header' };
}

/** A button that stays pressed while what it stands for is chosen. */
export function toggleMarks(pressed: boolean): object {
  return Platform.OS === 'web'
    ? { role: 'button', 'aria-pressed': pressed }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}

/**
 * A block read as one item under a name that says what its parts mean together (a card, a day). On
 * the web a named group; natively one accessible element, whose parts are not visited one by one.
 */
export function summaryMarks(label: string): object {
  const marks =
    Platform.OS === 'web'
      ? { role: 'group', 'aria-label': label }
      : { accessible: true, accessibilityLabel: label };
  return { ...marks, ...languageMarks(label) };
}

/**
 * A region that scrolls but holds nothing a keyboard can reach: in the browser it takes focus itself,
 * so that the arrow keys scroll it, and says what it holds.
 */
export function scrollRegionMarks(label: string): object {
  return Platform.OS === 'web'
    ? { tabIndex: 0, role: 'group', 'aria-label': label, ...languageMarks(label) }
    : {};
}

/** Read by screen readers, not drawn: a one-pixel box whose text has no colour. */
export const visuallyHidden = StyleSheet.create({
  text: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
}).text;

/**
 * A space between two blocks of a button's text, for tools that read the drawn words by joining the
 * blocks' texts as they stand ("Paro" and "0.7 °C" would make "Paro0.7 °C"). Drawn as nothing.
 */
export function WordGap() {
  if (Platform.OS !== 'web') return null;
  // Out of the layout but of full size: a one-pixel box would count as hidden to such tools.
  return createElement(Text, { style: gapStyle.text, 'aria-hidden': true }, ' ');
}

/**
 * Words for screen readers inside a button whose name the browser builds from its content: read,
 * not drawn. Natively the button's own label says them.
 */
export function SpokenOnly({ text }: { text: string }) {
  if (Platform.OS !== 'web') return null;
  return createElement(Text, { style: visuallyHidden, ...languageMarks(text) }, text);
}

const gapStyle = StyleSheet.create({ text: { position: 'absolute', color: 'transparent' } });

/** The language marks of an accessible name, by the string tables; none where there is no name. */
export function nameMarks(label: string | undefined): object {
  return label === undefined || label === '' ? {} : languageMarks(label);
}

/**
 * Props for a drawn text that is read in other words. Natively its label says them; in the browser,
 * which reads no label on plain text, the drawn text is hidden from screen readers and a
 * `SpokenOnly` beside it says them.
 */
export function readAsMarks(spoken: string): object {
  return Platform.OS === 'web' ? { 'aria-hidden': true } : { accessibilityLabel: spoken };
}
