import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { useLayoutEnvironment } from '../../utilities/layoutEnvironment';
import { SideDrawer } from '../widgets/drawer/SideDrawer';

export interface DrawerControls {
  openDrawer(): void;
  closeDrawer(): void;
}

const DrawerContext = createContext<DrawerControls>({ openDrawer() {}, closeDrawer() {} });

/** The drawer of the page frame the calling component is in. */
export function useDrawer(): DrawerControls {
  return useContext(DrawerContext);
}

const SLIDE_MS = 250;
/** How far from the left edge a swipe may start to pull the drawer out. */
const EDGE_WIDTH = 20;

export interface ScreenFrameProps {
  /** The colour over the page while the drawer is open: black, or white on the map. */
  scrim?: 'black' | 'white';
  /** Drawn under the whole screen, outside the safe area. */
  background?: ReactNode;
  children: ReactNode;
}

/**
 * A screen's page frame: the background, the safe area, and the side drawer with its scrim. The
 * drawer is made when it opens and discarded when it closes, so it reads the language each time.
 */
export function ScreenFrame({ scrim = 'black', background, children }: ScreenFrameProps) {
  const { width, insets } = useLayoutEnvironment();
  const drawerWidth = width / 2;
  const [drawerShown, setDrawerShown] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const shown = useRef(false);

  const animateTo = useCallback(
    (target: 0 | 1) => {
      Animated.timing(progress, {
        toValue: target,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && target === 0) {
          shown.current = false;
          setDrawerShown(false);
        }
      });
    },
    [progress],
  );

  const controls = useMemo<DrawerControls>(
    () => ({
      openDrawer() {
        shown.current = true;
        setDrawerShown(true);
        animateTo(1);
      },
      closeDrawer() {
        if (shown.current) animateTo(0);
      },
    }),
    [animateTo],
  );

  useEffect(() => {
    if (!drawerShown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controls.closeDrawer();
      return true;
    });
    return () => subscription.remove();
  }, [drawerShown, controls]);

  // Dragging follows the finger; letting go settles open or closed by position and speed.
  const drag = useMemo(() => {
    const settle = (fraction: number, velocity: number) => {
      if (velocity > 0.3 || (velocity > -0.3 && fraction > 0.5)) controls.openDrawer();
      else animateTo(0);
    };
    const edge = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        shown.current = true;
        setDrawerShown(true);
      },
      onPanResponderMove: (_, g) => progress.setValue(Math.min(1, Math.max(0, g.dx / drawerWidth))),
      onPanResponderRelease: (_, g) => settle(g.dx / drawerWidth, g.vx),
      onPanResponderTerminate: () => animateTo(0),
    });
    const open = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) =>
        progress.setValue(Math.min(1, Math.max(0, 1 + g.dx / drawerWidth))),
      onPanResponderRelease: (_, g) => settle(1 + g.dx / drawerWidth, g.vx),
      onPanResponderTerminate: () => controls.openDrawer(),
    });
    return { edge, open };
  }, [animateTo, controls, drawerWidth, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });

  return (
    <View style={styles.screen}>
      {background ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {background}
        </View>
      ) : null}
      <View
        style={[
          styles.safeArea,
          {
            paddingTop: insets.top,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
          },
        ]}
      >
        <View style={styles.page}>
          <DrawerContext.Provider value={controls}>{children}</DrawerContext.Provider>
          {drawerShown ? null : <View style={styles.edge} {...drag.edge.panHandlers} />}
          {drawerShown ? (
            <View style={StyleSheet.absoluteFill} {...drag.open.panHandlers}>
              <Animated.View
                style={[
                  StyleSheet.absoluteFill,
                  {
                    backgroundColor: scrim === 'white' ? colors.scrimWhite : colors.scrimBlack,
                    opacity: progress,
                  },
                ]}
              >
                <Pressable
                  style={styles.fill}
                  onPress={controls.closeDrawer}
                  accessibilityRole="button"
                  accessibilityLabel="Close the menu"
                />
              </Animated.View>
              <Animated.View
                style={[styles.drawer, { width: drawerWidth, transform: [{ translateX }] }]}
              >
                <DrawerContext.Provider value={controls}>
                  <SideDrawer />
                </DrawerContext.Provider>
              </Animated.View>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  safeArea: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.white },
});
