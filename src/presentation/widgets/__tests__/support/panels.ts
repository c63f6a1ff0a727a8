import { fireEvent } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { UserPreferences } from '../../../../config/UserPreferences';

/** An element found by a query. */
type Element = Parameters<typeof fireEvent>[0];

/** Stores the language that the panels made next will read. */
export async function storeLanguage(language: string): Promise<void> {
  await UserPreferences.init();
  await UserPreferences.setLanguage(language);
}

/** Tells a view that layout gave it this width. */
export function layOut(view: Element, width: number, height = 50): void {
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** The style a text or view is drawn with, flattened. */
export function styleOf(element: Element): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle) ?? {};
}
