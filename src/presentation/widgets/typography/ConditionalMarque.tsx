import { Animated, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import type { FontWeight } from '../../../utilities/fontFamily';
import { MAX_FONT_SCALE, colors, typeScale } from '../../../config/theme';
import { TextUtilities, measureTextWidth } from '../../../utilities/TextUtilities';
import { AppText } from '../common/AppText';
import { ownLayerOnWeb } from '../common/ownLayerOnWeb';
import { useMotionPaused } from '../common/motion/motionPause';
import { useLoopMotion } from '../common/motion/useLoopMotion';
import { useReduceMotionAnswer } from '../common/useReduceMotion';
import { FadedEdges } from './FadedEdges';
import { nameMarks } from '../common/accessibility';

/** Marquee settings: constant speed, blank space between passes and before the first. */
const MARQUEE_SPEED_PX_PER_S = 5;
const MARQUEE_GAP = 10;

export interface ConditionalMarqueProps {
  text: string;
  /** Size, colour and line height of the text; the weight goes in `weight`. */
  style: TextStyle;
  weight?: FontWeight;
  /** The largest width the text may take, in logical pixels. */
  maxWidth: number;
  /** The colour behind the text, which native builds fade the edges into. */
  fadeColor?: string;
}

/**
 * One line of text: still, at the left and centred vertically, when it fits in maxWidth;
 * otherwise an endless marquee moving leftwards at constant speed, its edges faded while it moves.
 * It stands still when the device asks for reduced motion.
 */
export function ConditionalMarque(props: ConditionalMarqueProps) {
  const { text, style, weight = 400, maxWidth, fadeColor = colors.sceneMiddle } = props;
  const { fontScale } = useWindowDimensions();
  const reduceMotion = useReduceMotionAnswer();
  // Measured at the size it is drawn, so a larger device font never cuts a still label.
  const fontSize = (style.fontSize ?? typeScale.bodyMedium) * Math.min(fontScale, MAX_FONT_SCALE);
  const measureStyle = { fontSize, fontWeight: String(weight) as TextStyle['fontWeight'] };
  const overflows = TextUtilities.doesTextOverflow(maxWidth, measureStyle, text);
  const textStyle = [style, { fontSize }];

  // Nothing moves before the device has said whether it may; a text that may not move and does
  // not fit wraps, so that none of it is lost.
  if (!overflows || reduceMotion !== false) {
    return (
      <View
        style={[styles.box, Number.isFinite(maxWidth) ? { maxWidth: Math.max(0, maxWidth) } : null]}
        testID="marque-still"
      >
        <AppText
          weight={weight}
          style={textStyle}
          numberOfLines={overflows ? undefined : 1}
          allowFontScaling={false}
        >
          {text}
        </AppText>
      </View>
    );
  }
  const textWidth = Math.ceil(measureTextWidth(text, measureStyle)) + 1;
  return (
    <Marquee
      text={text}
      textStyle={textStyle}
      weight={weight}
      textWidth={textWidth}
      width={maxWidth}
      fadeColor={fadeColor}
    />
  );
}

function Marquee({
  text,
  textStyle,
  weight,
  textWidth,
  width,
  fadeColor,
}: {
  text: string;
  textStyle: TextStyle[];
  weight: FontWeight;
  textWidth: number;
  width: number;
  fadeColor: string;
}) {
  // One pass moves the row left by a text and a gap, where the next copy stands as the first did,
  // so the endless loop shows no jump.
  const pass = textWidth + MARQUEE_GAP;
  const paused = useMotionPaused();
  const [rowRef, motionStyle] = useLoopMotion(
    { leftBy: pass },
    (pass / MARQUEE_SPEED_PX_PER_S) * 1000,
    !paused,
  );

  const copies = Math.ceil(width / pass) + 1;
  return (
    <FadedEdges active={!paused} fadeColor={fadeColor} style={[styles.box, styles.clip, { width }]}>
      <Animated.View
        ref={rowRef}
        testID="marque-moving"
        style={[styles.row, ownLayerOnWeb, { paddingLeft: MARQUEE_GAP }, motionStyle]}
        accessible
        accessibilityLabel={text}
        {...nameMarks(text)}
      >
        {Array.from({ length: copies }, (_, i) => (
          <AppText
            key={i}
            weight={weight}
            style={[...textStyle, { width: textWidth, marginRight: MARQUEE_GAP }]}
            numberOfLines={1}
            allowFontScaling={false}
            accessibilityElementsHidden={i > 0}
            importantForAccessibility={i > 0 ? 'no-hide-descendants' : 'auto'}
          >
            {text}
          </AppText>
        ))}
      </Animated.View>
    </FadedEdges>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'flex-start', alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
