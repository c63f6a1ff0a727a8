import { Children, isValidElement, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { fontFamily, hasTibetan } from '../../../config/fontFamily';
import { MAX_FONT_SCALE, defaultTextStyle } from '../../../config/theme';

export interface AppTextProps extends TextProps {
  /** The font weight; it picks the bundled family, so styles must not set fontWeight. */
  weight?: number;
}

function plainText(children: ReactNode): string {
  let text = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
    else if (isValidElement<{ children?: ReactNode }>(child))
      text += plainText(child.props.children);
  });
  return text;
}

/**
 * The app's text: the default style (body text, Roboto 12 regular), the Tibetan family for Tibetan
 * script, and the device's font scale followed up to a cap. A fixed measure passes
 * `allowFontScaling={false}`.
 */
export function AppText({ weight = 400, style, children, ...rest }: AppTextProps) {
  const family = fontFamily(weight, hasTibetan(plainText(children)) ? 'tibetan' : 'latin');
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[defaultTextStyle, { fontFamily: family }, style]}
    >
      {children}
    </Text>
  );
}
