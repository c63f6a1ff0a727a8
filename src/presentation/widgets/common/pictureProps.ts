import type { ImageStyle, StyleProp } from 'react-native';

type PictureSource = number | string | { uri: string };

export interface PictureProps {
  /** A bundled picture: the value of its `require`. */
  source: PictureSource;
  size: number;
  /** Draws the picture's shape in this colour; the pictures to tint are drawn white. */
  tintColor?: string;
  /** Read by screen readers; a picture without one is decoration and hidden from them. */
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
