/*
 * Draws a bundled picture through expo-image, with the label deciding whether screen readers meet
 * it at all.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './pictureProps';
import { nameMarks } from './accessibility';

export type { PictureProps } from './pictureProps';

/** A bundled picture at a square size, tinted when a colour is given. */
export function Picture({
  source,
  size,
  tintColor,
  accessibilityLabel,
  style,
  testID,
}: PictureProps) {
  // Only a missing label hides the picture: an empty one leaves it accessible, with no language
  // mark.
  const hidden = accessibilityLabel === undefined;
  // Hiding takes two props, since accessibilityElementsHidden works on iOS and
  // importantForAccessibility on Android.
  return (
    <Image
      source={source}
      tintColor={tintColor}
      contentFit="contain"
      style={[styles.picture, { width: size, height: size }, style]}
      accessible={!hidden}
      accessibilityLabel={accessibilityLabel}
      {...nameMarks(accessibilityLabel)}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'yes'}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ picture: { flexShrink: 0 } });
