import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { MAX_FONT_SCALE } from '../../../config/theme';

import { useMotionPaused } from '../common/motion/motionPause';
import { useReduceMotion } from '../common/useReduceMotion';
import { useScreenReader } from '../common/useScreenReader';
import { CarouselStrip } from './CarouselStrip';
import {
  CAROUSEL_ENLARGEMENT_FACTOR,
  pageScale,
  pageShift,
  pageWidthFraction,
  slotCount,
  slotDistanceCurve,
} from './carouselPaging';

const CAROUSEL_HEIGHT = 100;
/** The card's lines that grow with the font scale: its date and two lines of summary, at 12. */
const SCALED_LINES_HEIGHT = 44;

/**
 * The carousel's height: 100 at the device's usual text size, and taller by what the card's lines
 * grow under a larger font scale (up to the app's cap), so that the date and the two lines of the
 * summary still fit the card.
 */
export function carouselHeight(fontScale: number): number {
  const scale = Math.min(Math.max(fontScale, 1), MAX_FONT_SCALE);
  return Math.round(CAROUSEL_HEIGHT + (scale - 1) * SCALED_LINES_HEIGHT);
}

export interface AdvisoryCarouselProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
}

/**
 * A horizontal strip of pages without end: the centre page full size, its neighbours smaller at
 * the sides. It moves on by itself every few seconds while it has more than one page, follows a
 * swipe and settles on a whole page. Only the centre page is offered to screen readers.
 */
export function AdvisoryCarousel<T>({ items, keyOf, renderItem }: AdvisoryCarouselProps<T>) {
  const count = items.length;
  const slots = slotCount(count);
  const reduceMotion = useReduceMotion();
  const height = carouselHeight(useWindowDimensions().fontScale);
  const screenReader = useScreenReader();
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const paused = useMotionPaused();
  const held = focused || hovered || screenReader || paused;
  const [width, setWidth] = useState(0);
  const pageWidth = width * pageWidthFraction(count);
  const [restingSlot, setRestingSlot] = useState(0);
  const [motion] = useState(() => new CarouselStrip(setRestingSlot));
  const { position } = motion;

  useEffect(() => {
    motion.configure({ count, slots, pageWidth, reduceMotion, held });
  }, [motion, count, slots, pageWidth, reduceMotion, held]);

  useEffect(() => motion.start(), [motion, count, reduceMotion, held]);
  useEffect(() => motion.dispose, [motion]);

  // One transform per slot, following the strip's position.
  const slotStyles = useMemo(() => {
    const reach = 1 / CAROUSEL_ENLARGEMENT_FACTOR;
    return Array.from({ length: slots }, (_, slot) => {
      const distance = position.interpolate(slotDistanceCurve(slot, slots));
      return {
        left: (width - pageWidth) / 2,
        width: pageWidth,
        transform: [
          {
            translateX: distance.interpolate({
              inputRange: [-slots, slots],
              outputRange: [pageShift(-slots, pageWidth), pageShift(slots, pageWidth)],
            }),
          },
          {
            scale: distance.interpolate({
              inputRange: [-reach, 0, reach],
              outputRange: [pageScale(-reach), pageScale(0), pageScale(reach)],
              extrapolate: 'clamp',
            }),
          },
        ],
      };
    });
  }, [slots, width, pageWidth, position]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID="advisory-carousel"
      style={[styles.strip, { height }]}
      onLayout={onLayout}
      {...holdHandlers(setFocused, setHovered)}
    >
      <View style={styles.fill} {...motion.swipe.panHandlers}>
        {width > 0 && count > 0
          ? slotStyles.map((slotStyle, slot) => {
              const item = items[slot % count] as T;
              const current = slot === restingSlot;
              return (
                <Animated.View
                  key={`${slot}:${keyOf(item)}`}
                  testID="advisory-carousel-page"
                  {...pageData(keyOf(item))}
                  aria-hidden={!current}
                  importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
                  accessibilityElementsHidden={!current}
                  // The copies beside the centre take no focus, so a Tab goes to the page in view.
                  {...(Platform.OS === 'web' ? { inert: !current } : {})}
                  style={[styles.page, { height }, slotStyle]}
                >
                  {renderItem(item)}
                </Animated.View>
              );
            })
          : null}
      </View>
    </View>
  );
}

/**
 * In the browser, focus inside the strip (React's focus events bubble) and a pointer over it hold
 * it on its page. Natively the screen reader's flag does: a finger on the strip is a swipe.
 */
function holdHandlers(
  setFocused: (focused: boolean) => void,
  setHovered: (hovered: boolean) => void,
): object {
  if (Platform.OS !== 'web') return {};
  return {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onPointerEnter: (event: { nativeEvent: { pointerType?: string } }) => {
      if (event.nativeEvent.pointerType !== 'touch') setHovered(true);
    },
    onPointerLeave: () => setHovered(false),
  };
}

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0 },
});

// Which item a page shows, whatever the language its texts are in (read by the browser journeys).
const pageData = (key: string) => ({ dataSet: { item: key } }) as object;
