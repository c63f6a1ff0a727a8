import { Platform, type ViewStyle } from 'react-native';

/**
 * On the web, puts a view on a compositor layer of its own, so that it moves, or is moved, without
 * the browser painting it and what is around it again. The web renderer passes the CSS property
 * through; the native style types do not list it. Phones get nothing.
 */
export const ownLayerOnWeb: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ willChange: 'transform' } as unknown as ViewStyle) : undefined;
