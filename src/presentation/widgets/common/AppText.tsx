import { Children, createContext, isValidElement, useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { fontFamily, hasTibetan, type FontWeight } from '../../../utilities/fontFamily';
import { MAX_FONT_SCALE, defaultTextStyle } from '../../../config/theme';
import { tibetanRun, tibetanTextStyle, type TibetanRun } from '../../../config/tibetanLineBox';
import { hasBidiControl, isolateBidi } from '../../../utilities/bidiIsolation';
import { languageMarks } from './accessibility';

export interface AppTextProps extends TextProps {
  /** The font weight, one with bundled faces; it picks the family, so styles must not set fontWeight. */
  weight?: FontWeight;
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
 * The children with each text that carries bidi controls (a name from the service) isolated, so
 * that it cannot reorder the texts drawn after it.
 */
function isolatedRuns(children: ReactNode): ReactNode {
  const needed = (child: ReactNode) => typeof child === 'string' && hasBidiControl(child);
  if (typeof children === 'string') return needed(children) ? isolateBidi(children) : children;
  if (!Children.toArray(children).some(needed)) return children;
  return Children.map(children, (child) =>
    typeof child === 'string' ? isolateBidi(child) : child,
  );
}

/** Set inside a text: a nested run is laid out in its parent's lines and has no box of its own. */
const InsideText = createContext(false);

/**
 * The app's text: the default style (body text, Roboto 12 regular), the Tibetan family for Tibetan
 * script, and the device's font scale followed up to a cap. A fixed measure passes
 * `allowFontScaling={false}`. Each run is marked with the language of its script, so that a screen
 * reader reads Tibetan in a Dzongkha voice and English in an English one, whatever the page's language.
 * Tibetan text gets a line box that fits its glyphs, whatever screen it is on (tibetanLineBox.ts).
 */
export function AppText({ weight = 400, style, children: given, ...rest }: AppTextProps) {
  const children = isolatedRuns(given);
  const text = plainText(children);
  const tibetan = hasTibetan(text);
  const nested = useContext(InsideText);
  const props: TextProps = {
    maxFontSizeMultiplier: MAX_FONT_SCALE,
    ...languageMarks(text),
    ...rest,
    style: [
      defaultTextStyle,
      { fontFamily: fontFamily(weight, tibetan ? 'tibetan' : 'latin') },
      style,
    ],
    children,
  };
  const drawn =
    tibetan && !nested ? <TibetanText run={tibetanRun(text)} {...props} /> : <Text {...props} />;
  // Only a text with elements inside can have texts nested in it.
  return Children.toArray(children).some(isValidElement) ? (
    <InsideText.Provider value>{drawn}</InsideText.Provider>
  ) : (
    drawn
  );
}

function TibetanText({ run, style, ...props }: TextProps & { run: TibetanRun }) {
  const { fontScale } = useWindowDimensions();
  const scale =
    props.allowFontScaling === false
      ? 1
      : Math.min(fontScale, props.maxFontSizeMultiplier ?? MAX_FONT_SCALE);
  const flat: TextStyle = StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
  return <Text {...props} style={[flat, tibetanTextStyle(run, flat, scale)]} />;
}
