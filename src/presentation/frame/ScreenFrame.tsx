import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, BackHandler, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../../config/strings';
import { colors } from '../../config/theme';
import { useLayoutEnvironment } from '../../utilities/layoutEnvironment';
import { SideDrawer } from '../widgets/drawer/SideDrawer';
import { DrawerContext, type DrawerControls } from './drawerContext';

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

/** The drawer's position and gestures; one per frame, kept across renders. */
class DrawerMotion {
  /** 0 closed, 1 open; the animation and the finger both drive it. */
  readonly progress = new Animated.Value(0);
  private out = false;
  private width = 1;

  constructor(private readonly setShown: (shown: boolean) => void) {}

  setWidth(width: number): void {
    this.width = Math.max(1, width);
  }

  readonly open = (): void => {
    this.out = true;
    this.setShown(true);
    this.animateTo(1);
  };

  readonly close = (): void => {
    if (this.out) this.animateTo(0);
  };

  private animateTo(target: 0 | 1): void {
    Animated.timing(this.progress, {
      toValue: target,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && target === 0) {
        this.out = false;
        this.setShown(false);
      }
    });
  }

  private follow(fraction: number): void {
    this.progress.setValue(Math.min(1, Math.max(0, fraction)));
  }

  // Letting go settles open or closed by position and speed.
  private settle(fraction: number, velocity: number): void {
    if (velocity > 0.3 || (velocity > -0.3 && fraction > 0.5)) this.open();
    else this.animateTo(0);
  }

  /** A swipe from the left edge pulls the drawer out. */
  readonly edgeSwipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.out = true;
      this.setShown(true);
    },
    onPanResponderMove: (_, g) => this.follow(g.dx / this.width),
    onPanResponderRelease: (_, g) => this.settle(g.dx / this.width, g.vx),
    onPanResponderTerminate: () => this.animateTo(0),
  });

  /** A swipe to the left on the open drawer pushes it back. */
  readonly closingSwipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => this.follow(1 + g.dx / this.width),
    onPanResponderRelease: (_, g) => this.settle(1 + g.dx / this.width, g.vx),
    onPanResponderTerminate: () => this.open(),
  });
}

/**
 * A screen's page frame: the background, the safe area, and the side drawer with its scrim. The
 * drawer is made when it opens and discarded when it closes, so it reads the language each time.
 */
export function ScreenFrame({ scrim = 'black', background, children }: ScreenFrameProps) {
  const { width, insets } = useLayoutEnvironment();
  const drawerWidth = width / 2;
  const [drawerShown, setDrawerShown] = useState(false);
  const [motion] = useState(() => new DrawerMotion(setDrawerShown));
  const controls = useMemo<DrawerControls>(
    () => ({ openDrawer: motion.open, closeDrawer: motion.close }),
    [motion],
  );

  useEffect(() => motion.setWidth(drawerWidth), [motion, drawerWidth]);

  useEffect(() => {
    if (!drawerShown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      motion.close();
      return true;
    });
    return () => subscription.remove();
  }, [drawerShown, motion]);

  const translateX = motion.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-drawerWidth, 0],
  });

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
          <DrawerContext.Provider value={controls}>
            <View role="main" style={styles.fill}>
              {children}
            </View>
          </DrawerContext.Provider>
          {drawerShown ? null : <View style={styles.edge} {...motion.edgeSwipe.panHandlers} />}
          {drawerShown ? (
            <View style={StyleSheet.absoluteFill} {...motion.closingSwipe.panHandlers}>
              <Animated.View
                style={[
                  StyleSheet.absoluteFill,
                  {
                    backgroundColor: scrim === 'white' ? colors.scrimOnMap : colors.scrim,
                    opacity: motion.progress,
                  },
                ]}
              >
                <Pressable
                  style={styles.fill}
                  onPress={controls.closeDrawer}
                  accessibilityRole="button"
                  accessibilityLabel={strings.eng.drawer.close}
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
