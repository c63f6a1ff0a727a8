import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH_TARGET, colors } from '../../../../config/theme';
import { languageMarks, nameMarks } from '../accessibility';
import { Icon } from '../Icon';
import { useReduceMotion } from '../useReduceMotion';
import { useModalLayer } from './ModalLayer';
import type { PanelMotion } from './PanelMotion';
import { WRAPS_FOCUS, focusInto, listenForEscape, rememberFocus, wrapFocus } from './modalPlatform';
import { usePageFocused } from '../../../router/navigation';

export interface ModalPanelProps {
  motion: PanelMotion;
  /** The dialog's name, as a screen reader announces it. */
  label: string;
  /** The name of the close button inside the panel. */
  closeLabel: string;
  /** The colour of the close button's cross, against the panel's ground. */
  closeColor: string;
  /** The backdrop's colour with the panel fully out; it fades with the slide. */
  scrim: string;
  /** The panel's own box: its ground, and its size across the axis. */
  style?: StyleProp<ViewStyle>;
  /**
   * The panel's extent along its axis, when fixed. Without it the panel is measured, and starts
   * out of sight by the window's size.
   */
  size?: number;
  /** Whether a drag anywhere on the panel moves it; otherwise the owner puts `handleDrag` on a handle. */
  dragOnPanel?: boolean;
  testID?: string;
  backdropTestID?: string;
  children: ReactNode;
}

/**
 * A modal panel sliding out of an edge over a backdrop: the drawer and the bottom sheets. While it
 * is out it is a named dialog: focus moves in and stays in, the content behind its layer is hidden,
 * and its close button (in its top corner, the last stop of its focus cycle), a tap on the backdrop
 * (also while it is still sliding out), a drag back towards the edge, Escape or the back button
 * dismiss it. The close button is what a screen reader on a touch screen finds inside the dialog. While it slides away it takes no taps, so the screen
 * behind answers at once.
 */
export function ModalPanel({
  motion,
  label,
  closeLabel,
  closeColor,
  scrim,
  style,
  size,
  dragOnPanel = true,
  testID,
  backdropTestID,
  children,
}: ModalPanelProps) {
  const phase = useSyncExternalStore(motion.subscribe, motion.getPhase, motion.getPhase);
  const reduceMotion = useReduceMotion();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const extent = size ?? measured ?? (motion.edge === 'left' ? window.width : window.height);
  const layer = useModalLayer();
  const focused = usePageFocused();
  const container = useRef<ViewInstance>(null);
  const panel = useRef<ViewInstance>(null);
  const shown = phase === 'shown';

  useEffect(() => motion.setInstant(reduceMotion), [motion, reduceMotion]);
  useEffect(() => motion.setSize(extent), [motion, extent]);

  useEffect(() => {
    if (!shown) return;
    const giveBack = rememberFocus(container.current);
    const uncover = layer.cover();
    focusInto(panel.current);
    return () => {
      uncover();
      giveBack();
    };
  }, [shown, layer]);

  useEffect(() => {
    if (!shown || !focused) return;
    const stopEscape = listenForEscape(motion.dismiss);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      motion.dismiss();
      return true;
    });
    return () => {
      stopEscape();
      back.remove();
    };
  }, [shown, focused, motion]);

  // Made again only when the size changes, so that a render does not rebuild the native graph.
  const transform = useMemo(() => {
    const away = motion.openness.interpolate({
      inputRange: [0, 1],
      outputRange: [motion.edge === 'left' ? -extent : extent, 0],
    });
    return motion.edge === 'left' ? [{ translateX: away }] : [{ translateY: away }];
  }, [motion, extent]);

  if (phase === 'hidden') return null;

  const taps = { pointerEvents: shown ? 'auto' : 'none' } as const;
  const onLayout = (event: LayoutChangeEvent) => {
    if (size !== undefined) return;
    const { width, height } = event.nativeEvent.layout;
    setMeasured(motion.edge === 'left' ? width : height);
  };

  return (
    <View ref={container} style={styles.layer}>
      {WRAPS_FOCUS ? <FocusStop onFocus={() => wrapFocus(container.current, 'last')} /> : null}
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: scrim, opacity: motion.openness },
          taps,
        ]}
      >
        <Pressable
          testID={backdropTestID}
          style={styles.fill}
          onPress={motion.dismiss}
          // A pointer's way out; keyboards and screen readers have the close button in the panel.
          focusable={false}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={label}
        {...nameMarks(label)}
        accessibilityViewIsModal
        onAccessibilityEscape={motion.dismiss}
        onLayout={onLayout}
        style={[motion.edge === 'left' ? styles.left : styles.bottom, style, { transform }, taps]}
        {...(dragOnPanel ? motion.closingDrag.panHandlers : null)}
      >
        {children}
        <CloseButton label={closeLabel} color={closeColor} onPress={motion.dismiss} />
      </Animated.View>
      {WRAPS_FOCUS ? <FocusStop onFocus={() => wrapFocus(container.current, 'first')} /> : null}
    </View>
  );
}

/** The cross in the panel's top corner. */
function CloseButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="panel-close"
      {...closeData}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...languageMarks(label)}
      onPress={onPress}
      style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
    >
      <Icon name="close" size={22} color={color} />
    </Pressable>
  );
}

// Marks the close button, so that opening the panel does not put focus on it first.
const closeData = { dataSet: { panelClose: '' } } as object;

// Marks the stops, so that focus is never sent round to one of them.
const webData = { dataSet: { focusWrap: '' } } as object;

/** An invisible stop at one end of the panel that sends focus round to the other end. */
function FocusStop({ onFocus }: { onFocus: () => void }) {
  return (
    <View
      focusable
      onFocus={onFocus}
      {...webData}
      importantForAccessibility="no"
      role="none"
      style={styles.stop}
    />
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  fill: { flex: 1 },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  stop: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: MIN_TOUCH_TARGET / 2,
  },
  closePressed: { backgroundColor: colors.pressedOnDark },
});
