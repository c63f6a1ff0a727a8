import { Children, isValidElement, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { fontFamily, hasTibetan } from '../../../config/fontFamily';
import { MAX_FONT_SCALE, defaultTextStyle } from '../../../config/theme';
import { languageMarks } from './accessibility';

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
 * `allowFontScaling={false}`. Each run is marked with the language of its script, so that a screen
 * reader reads Tibetan in a Dzongkha voice and English in an English one, whatever the page's language.
 */
export function AppText({ weight = 400, style, children, ...rest }: AppTextProps) {
  const text = plainText(children);
  const family = fontFamily(weight, hasTibetan(text) ? 'tibetan' : 'latin');
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...languageMarks(text)}
      {...rest}
      style={[defaultTextStyle, { fontFamily: family }, style]}
    >
      {children}
    </Text>
  );
}
