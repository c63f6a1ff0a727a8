import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import { Motion } from '../common/motion/Motion';
import { useReduceMotion } from '../common/useReduceMotion';
import { focusWheelEntry, wheelKeyProps } from './wheelKeys';
import { wheelTapOffset } from './wheelTapOffset';
import {
  WHEEL_ENTRY_HEIGHT,
  WHEEL_TAP_SCROLL_MS,
  centreEntryIndex,
  drawnAtRest,
  drawnEntryRange,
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

type Pick = (placement: ReturnType<typeof drumPlacement>) => number;

/**
 * A drum of fixed-height entries that settles on whole entries: the centre one magnified, the
 * others faint and turned away. Only the entries on the part of the drum that faces the eye are
 * drawn, each in its own stretch, so no two names ever overlap. A tap beside the buttons is
 * reported as the entry it points at, which the wheel then brings to the centre. With a keyboard
 * the arrow keys turn the wheel by one entry, and Enter chooses the one at the centre.
 */
export function StationWheel({ count, renderEntry, onTapIndex }: StationWheelProps) {
  const reduceMotion = useReduceMotion();
  const [height, setHeight] = useState(0);
  const [centre, setCentre] = useState(0);
  const [scroll] = useState(() => new WheelScroll());
  useEffect(() => scroll.setReduceMotion(reduceMotion), [scroll, reduceMotion]);
  useEffect(
    () => scroll.setCentreListener((offset) => setCentre(centreEntryIndex(offset, count))),
    [scroll, count],
  );
  useEffect(() => scroll.dispose, [scroll]);
  const attach = useCallback((view: ScrollViewInstance | null) => scroll.attach(view), [scroll]);

  // The drum's look at each sampled offset, shared by every entry.
  const table = useMemo(() => {
    if (height === 0) return undefined;
    const offsets = drumSampleOffsets(height);
    const placements = offsets.map((offset) => drumPlacement(offset, height));
    return { offsets, placements };
  }, [height]);

  const styleFor = (index: number) => {
    if (!table) return undefined;
    // The interpolations run over the scroll offset, which grows as an entry's offset shrinks.
    const inputRange = table.offsets.map((offset) => index * WHEEL_ENTRY_HEIGHT - offset).reverse();
    const follow = (pick: Pick) =>
      scroll.offset.interpolate({
        inputRange,
        outputRange: table.placements.map(pick).reverse(),
        extrapolate: 'clamp',
      });
    return {
      slot: {
        opacity: follow((p) => p.opacity),
        transform: [
          { translateY: follow((p) => p.shift) },
          { scaleX: follow((p) => p.scaleX) },
          { scaleY: follow((p) => p.scaleY) },
        ],
      },
      name: { transform: [{ scale: follow((p) => p.magnification) }] },
    };
  };

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const padding = Math.max(0, (height - WHEEL_ENTRY_HEIGHT) / 2);
  const { first, last } = drawnEntryRange(centre, count, height);

  const onTap = (event: GestureResponderEvent) => {
    // The tap layer is the list's content, so the tap's position is measured from its top.
    const dy = wheelTapOffset(event) - (scroll.position + height / 2);
    const index = tappedEntryIndex(scroll.position, dy, count, height);
    if (index === undefined) return;
    onTapIndex(index);
    scroll.animateTo(index * WHEEL_ENTRY_HEIGHT);
  };

  const step = (frame: unknown, by: number) => {
    const target = Math.min(count - 1, Math.max(0, centreEntryIndex(scroll.position, count) + by));
    scroll.jumpTo(target * WHEEL_ENTRY_HEIGHT);
    setCentre(target);
    focusWheelEntry(frame, target);
  };

  const entries: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const style = styleFor(index);
    entries.push(
      <Animated.View
        key={index}
        testID="station-wheel-entry"
        {...entryData(index)}
        {...offTheDrum(!drawnAtRest(index, centre, height))}
        style={[styles.slot, { top: padding + index * WHEEL_ENTRY_HEIGHT }, style?.slot]}
      >
        <Animated.View style={[styles.name, style?.name]}>{renderEntry(index)}</Animated.View>
      </Animated.View>,
    );
  }

  return (
    <View
      testID="station-wheel-frame"
      style={styles.wheel}
      onLayout={onLayout}
      {...wheelKeyProps(step)}
    >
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
            tabIndex={-1}
            onPress={onTap}
            style={{ height: 2 * padding + count * WHEEL_ENTRY_HEIGHT }}
          >
            {entries}
          </Pressable>
        </Animated.ScrollView>
      ) : null}
    </View>
  );
}

/**
 * An entry mounted beside the drawn ones, for the scroll in between, is out of reach of keyboards
 * and screen readers: only what is drawn can be chosen.
 */
function offTheDrum(hidden: boolean): object {
  return {
    'aria-hidden': hidden || undefined,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
    ...(Platform.OS === 'web' ? { inert: hidden } : {}),
  };
}

// In the browser each entry carries its index, so that the keyboard can find it.
const entryData = (index: number) => ({ dataSet: { wheelIndex: String(index) } }) as object;

/** The wheel's scroll offset, its settling on whole entries and its tap animation. */
class WheelScroll {
  private readonly scrolled = new Motion(0);
  readonly offset = this.scrolled.value;
  /** The offset of the last scroll event. */
  position = 0;
  private view: ScrollViewInstance | null = null;
  private reduceMotion = false;
  private dragging = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  // The list is scrolled by script as this moves, so it moves in JavaScript.
  private readonly tween = new Motion(0, { readByScript: true });
  private tweening = false;
  private centreListener: (offset: number) => void = () => {};

  constructor() {
    this.tween.listen((value) => {
      if (this.tweening) this.view?.scrollTo({ y: value, animated: false });
    });
  }

  readonly attach = (view: ScrollViewInstance | null): void => {
    this.view = view;
  };

  setReduceMotion(reduceMotion: boolean): void {
    this.reduceMotion = reduceMotion;
  }

  /** Told the offset of every scroll, so that the wheel can draw the entries around it. */
  setCentreListener(listener: (offset: number) => void): void {
    this.centreListener = listener;
  }

  readonly onScroll = this.scrolled.followScroll((event) => {
    this.position = event.nativeEvent.contentOffset.y;
    this.centreListener(this.position);
    this.scheduleSettle();
  });

  readonly onDragStart = () => {
    this.dragging = true;
    this.tweening = false;
    this.tween.stop();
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
    this.tween.set(this.position);
    this.tweening = true;
    this.tween.glideTo(y, { durationMs: WHEEL_TAP_SCROLL_MS, easing: Easing.ease }, () => {
      this.tweening = false;
    });
  }

  /** Puts the list at `y` at once: a keyboard's step. */
  jumpTo(y: number): void {
    this.tweening = false;
    this.tween.stop();
    this.position = y;
    this.view?.scrollTo({ y, animated: false });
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
    this.tween.dispose();
  };
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  // Each entry is clipped to its own stretch of the drum, so that a magnified name never reaches
  // into its neighbour's.
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ENTRY_HEIGHT,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  name: { height: WHEEL_ENTRY_HEIGHT, pointerEvents: 'box-none' },
});
