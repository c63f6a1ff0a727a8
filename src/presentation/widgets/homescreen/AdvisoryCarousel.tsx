import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { MAX_FONT_SCALE } from '../../../config/theme';

import { useReduceMotion } from '../common/useReduceMotion';
import { useScreenReader } from '../common/useScreenReader';
import {
  CAROUSEL_ADVANCE_INTERVAL_MS,
  CAROUSEL_ENLARGEMENT_FACTOR,
  CAROUSEL_TRANSITION_MS,
  advancesByItself,
  nextPosition,
  pageScale,
  pageShift,
  pageWidthFraction,
  slotCount,
  slotDistanceCurve,
  snapPosition,
  wrapIndex,
} from './carouselPaging';

export const CAROUSEL_HEIGHT = 100;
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

/** Fast out, slow in. */
const advanceEasing = Easing.bezier(0.4, 0, 0.2, 1);
const SNAP_MS = 300;

export interface AdvisoryCarouselProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
}

interface StripSettings {
  count: number;
  slots: number;
  pageWidth: number;
  reduceMotion: boolean;
  /** Focus or the pointer is on the strip, or a screen reader runs: the strip stays on its page. */
  held: boolean;
}

/** The strip's position, its timer and its swipe; one per carousel, kept across renders. */
class CarouselMotion {
  /** In slots; it runs on past the last slot and is brought back after each move. */
  readonly position = new Animated.Value(0);
  private resting = 0;
  private dragStart = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private settings: StripSettings = {
    count: 0,
    slots: 0,
    pageWidth: 0,
    reduceMotion: false,
    held: false,
  };

  constructor(private readonly onRest: (slot: number) => void) {}

  configure(settings: StripSettings): void {
    this.settings = settings;
    // A shorter list may leave the strip beyond its end.
    if (this.resting >= settings.slots) this.moveTo(0, 0);
  }

  private moveTo(target: number, duration: number, easing = advanceEasing): void {
    const settle = () => {
      const slot = wrapIndex(target, Math.max(1, this.settings.slots));
      this.position.setValue(slot);
      this.resting = slot;
      this.onRest(slot);
    };
    if (duration === 0) {
      settle();
      return;
    }
    Animated.timing(this.position, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) settle();
    });
  }

  /** Starts the automatic advance if the strip has one; returns what stops it again. */
  readonly start = (): (() => void) => {
    this.stopTimer();
    const { count, reduceMotion, held } = this.settings;
    if (!held && advancesByItself(count, reduceMotion)) {
      this.timer = setInterval(
        () => this.moveTo(nextPosition(this.resting), CAROUSEL_TRANSITION_MS),
        CAROUSEL_ADVANCE_INTERVAL_MS,
      );
    }
    return this.stopTimer;
  };

  /** Leaves nothing running. */
  readonly dispose = (): void => {
    this.stopTimer();
    this.position.stopAnimation();
  };

  private readonly stopTimer = (): void => {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  };

  /** A sideways swipe drags the strip; the automatic advance waits until it is let go. */
  readonly swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      this.settings.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.stopTimer();
      this.position.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_, g) => {
      const { pageWidth } = this.settings;
      if (pageWidth > 0) this.position.setValue(this.dragStart - g.dx / pageWidth);
    },
    onPanResponderRelease: (_, g) => {
      const pageWidth = Math.max(1, this.settings.pageWidth);
      const target = snapPosition(this.dragStart, -g.dx / pageWidth, -g.vx / pageWidth);
      this.moveTo(target, this.settings.reduceMotion ? 0 : SNAP_MS, Easing.out(Easing.cubic));
      this.start();
    },
    onPanResponderTerminate: () => {
      this.moveTo(Math.round(this.dragStart), 0);
      this.start();
    },
  });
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
  const held = focused || hovered || screenReader;
  const [width, setWidth] = useState(0);
  const pageWidth = width * pageWidthFraction(count);
  const [restingSlot, setRestingSlot] = useState(0);
  const [motion] = useState(() => new CarouselMotion(setRestingSlot));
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
