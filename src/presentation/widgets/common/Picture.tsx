import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { webAssetUri } from '../../../utilities/webAssetUri';
import type { PictureProps } from './pictureProps';
import { nameMarks } from './accessibility';

export type { PictureProps } from './pictureProps';

// The browser draws the file as the box's background, or, to tint it, fills the box with the colour
// through the file as a mask: one element per picture, with nothing to load or lay out in script.
function pictureStyle(uri: string, tintColor: string | undefined): ViewStyle {
  const url = `url("${uri}")`;
  const style = tintColor
    ? {
        backgroundColor: tintColor,
        maskImage: url,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }
    : {
        backgroundImage: url,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      };
  return style as unknown as ViewStyle;
}

/** A bundled picture at a square size, tinted when a colour is given. */
export function Picture({
  source,
  size,
  tintColor,
  accessibilityLabel,
  style,
  testID,
}: PictureProps) {
  const hidden = accessibilityLabel === undefined;
  return (
    <View
      style={[
        styles.picture,
        { width: size, height: size },
        pictureStyle(webAssetUri(source), tintColor),
        style as StyleProp<ViewStyle>,
      ]}
      role={hidden ? undefined : 'img'}
      aria-label={accessibilityLabel}
      {...nameMarks(accessibilityLabel)}
      aria-hidden={hidden}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ picture: { flexShrink: 0 } });
