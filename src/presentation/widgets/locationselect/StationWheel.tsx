import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { useReduceMotion } from '../common/useReduceMotion';
import { wheelTapOffset } from './wheelTapOffset';
import {
  WHEEL_ENTRY_HEIGHT,
  WHEEL_TAP_SCROLL_MS,
  centreEntryIndex,
  drumPlacement,
  drumSampleOffsets,
  tappedEntryIndex,
} from './wheelGeometry';

/** How long scrolling must have stopped before the wheel settles on a whole entry itself. */
const SETTLE_AFTER_MS = 150;

export interface StationWheelProps {
  count: number;
  renderEntry: (index: number) => ReactNode;
  /** A tap on the wheel beside the entries' buttons, as the index of the entry it points at. */
  onTapIndex: (index: number) => void;
}

/** The drum's look at each sampled offset, for the interpolations. */
function drumTable(wheelHeight: number) {
  const offsets = drumSampleOffsets(wheelHeight);
  const placements = offsets.map((offset) => drumPlacement(offset, wheelHeight));
  return { offsets, placements };
}

/**
 * A drum of fixed-height entries that settles on whole entries: the centre one magnified, the
 * others faint and turned away. A tap beside the buttons is reported as the entry it points at,
 * which the wheel then brings to the centre.
 */
export function StationWheel({ count, renderEntry, onTapIndex }: StationWheelProps) {
  const reduceMotion = useReduceMotion();
  const [height, setHeight] = useState(0);
  const [scroll] = useState(() => new WheelScroll());
  useEffect(() => scroll.setReduceMotion(reduceMotion), [scroll, reduceMotion]);
  useEffect(() => scroll.dispose, [scroll]);
  const attach = useCallback((view: ScrollViewInstance | null) => scroll.attach(view), [scroll]);

  const entryStyles = useMemo(() => {
    if (height === 0) return [];
    const { offsets, placements } = drumTable(height);
    // The interpolations run over the scroll offset, which grows as an entry's offset shrinks.
    const inputsFor = (index: number) =>
      offsets.map((offset) => index * WHEEL_ENTRY_HEIGHT - offset).reverse();
    const outputs = (pick: (p: (typeof placements)[number]) => number) =>
      placements.map(pick).reverse();
    const shift = outputs((p) => p.shift);
    const scale = outputs((p) => p.scale);
    const squash = outputs((p) => p.squash);
    const opacity = outputs((p) => p.opacity);
    return Array.from({ length: count }, (_, index) => {
      const inputRange = inputsFor(index);
      const follow = (outputRange: number[]) =>
        scroll.offset.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
      return {
        opacity: follow(opacity),
        transform: [
          { translateY: follow(shift) },
          { scale: follow(scale) },
          { scaleY: follow(squash) },
        ],
      };
    });
  }, [height, count, scroll]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const padding = Math.max(0, (height - WHEEL_ENTRY_HEIGHT) / 2);

  const onTap = (event: GestureResponderEvent) => {
    // The tap layer is the list's content, so the tap's position is measured from its top.
    const dy = wheelTapOffset(event) - (scroll.position + height / 2);
    const index = tappedEntryIndex(centreEntryIndex(scroll.position, count), dy, count);
    if (index === undefined) return;
    onTapIndex(index);
    scroll.animateTo(index * WHEEL_ENTRY_HEIGHT);
  };

  return (
    <View testID="station-wheel-frame" style={styles.wheel} onLayout={onLayout}>
      {height > 0 ? (
        <Animated.ScrollView
          ref={attach}
          testID="station-wheel"
          showsVerticalScrollIndicator={false}
          snapToInterval={WHEEL_ENTRY_HEIGHT}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={scroll.onScroll}
          onScrollBeginDrag={scroll.onDragStart}
          onScrollEndDrag={scroll.onDragEnd}
        >
          <Pressable
            testID="station-wheel-content"
            accessible={false}
            focusable={false}
            onPress={onTap}
            style={{ paddingVertical: padding }}
          >
            {entryStyles.map((entryStyle, index) => (
              <Animated.View key={index} style={[styles.entry, entryStyle]}>
                {renderEntry(index)}
              </Animated.View>
            ))}
          </Pressable>
        </Animated.ScrollView>
      ) : null}
    </View>
  );
}

/** The wheel's scroll offset, its settling on whole entries and its tap animation. */
class WheelScroll {
  readonly offset = new Animated.Value(0);
  /** The offset of the last scroll event. */
  position = 0;
  private view: ScrollViewInstance | null = null;
  private reduceMotion = false;
  private dragging = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly tween = new Animated.Value(0);
  private tweening = false;

  constructor() {
    this.tween.addListener(({ value }) => {
      if (this.tweening) this.view?.scrollTo({ y: value, animated: false });
    });
  }

  readonly attach = (view: ScrollViewInstance | null): void => {
    this.view = view;
  };

  setReduceMotion(reduceMotion: boolean): void {
    this.reduceMotion = reduceMotion;
  }

  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.offset } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.position = event.nativeEvent.contentOffset.y;
      this.scheduleSettle();
    },
  });

  readonly onDragStart = () => {
    this.dragging = true;
    this.tweening = false;
    this.tween.stopAnimation();
  };

  readonly onDragEnd = () => {
    this.dragging = false;
    this.scheduleSettle();
  };

  /** Brings the list to `y` over the tap animation's time; at once under reduced motion. */
  animateTo(y: number): void {
    if (this.reduceMotion) {
      this.view?.scrollTo({ y, animated: false });
      return;
    }
    this.tween.stopAnimation();
    this.tween.setValue(this.position);
    this.tweening = true;
    Animated.timing(this.tween, {
      toValue: y,
      duration: WHEEL_TAP_SCROLL_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(() => {
      this.tweening = false;
    });
  }

  // Where the platform does not snap by itself (the web), the wheel moves to the nearest entry
  // once scrolling has come to rest.
  private scheduleSettle(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    if (this.dragging || this.tweening) return;
    const target = Math.round(this.position / WHEEL_ENTRY_HEIGHT) * WHEEL_ENTRY_HEIGHT;
    if (Math.abs(target - this.position) < 0.5) return;
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.view?.scrollTo({ y: target, animated: !this.reduceMotion });
    }, SETTLE_AFTER_MS);
  }

  readonly dispose = (): void => {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.tweening = false;
    this.tween.stopAnimation();
    this.tween.removeAllListeners();
  };
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  entry: { height: WHEEL_ENTRY_HEIGHT, pointerEvents: 'box-none' },
});
