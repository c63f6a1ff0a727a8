import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';

import { useStrings } from './useStrings';
import { colors } from '../../config/theme';
import { useLayoutEnvironment } from '../../utilities/layoutEnvironment';
import { ModalLayer } from '../widgets/common/modal/ModalLayer';
import { ModalPanel } from '../widgets/common/modal/ModalPanel';
import { PanelMotion } from '../widgets/common/modal/PanelMotion';
import { SideDrawer } from '../widgets/drawer/SideDrawer';
import { DataAnnouncer } from './DataAnnouncer';
import type { DataAnnouncements } from './dataAnnouncements';
import { DrawerContext, type DrawerControls } from './drawerContext';
import { useHeadingFocusOnArrival } from './headingFocus';
import { LiveRegion } from './LiveRegion';
import { usePageFocused } from '../router/navigation';

/** How far from the left edge a swipe may start to pull the drawer out. */
const EDGE_WIDTH = 20;

export interface ScreenFrameProps {
  /** The colour over the page while the drawer is open: black, or white on the map. */
  scrim?: 'black' | 'white';
  /** Drawn under the whole screen, outside the safe area. */
  background?: ReactNode;
  /** A modal sheet of the screen, drawn over the whole frame. */
  sheet?: ReactNode;
  /** The holder whose loading, arrival and failure the screen says aloud. */
  announcing?: DataAnnouncements<any>; // any one holder kind
  children: ReactNode;
}

/**
 * A screen's page frame: the background, the safe area, and the side drawer with its scrim. The
 * drawer opens from the header's menu button or by a swipe from the left edge, which it follows.
 * It is made when it opens and discarded when it closes, so it reads the language each time.
 */
export function ScreenFrame({
  scrim = 'black',
  background,
  sheet,
  announcing,
  children,
}: ScreenFrameProps) {
  const texts = useStrings();
  const inFront = usePageFocused();
  const frame = useRef<ViewInstance>(null);
  useHeadingFocusOnArrival(frame);
  const { width, insets } = useLayoutEnvironment();
  const [drawer] = useState(() => new PanelMotion('left'));
  const controls = useMemo<DrawerControls>(
    () => ({ openDrawer: drawer.open, closeDrawer: drawer.close }),
    [drawer],
  );
  const safeArea = {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };

  const overlay = (
    <>
      {/* Under the drawer's backdrop once that is out, so it only ever starts a swipe. */}
      <View
        testID="drawer-edge"
        style={[styles.edge, { top: insets.top, bottom: insets.bottom, left: insets.left }]}
        {...drawer.openingDrag.panHandlers}
      />
      <View
        style={[
          styles.drawerArea,
          { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left },
        ]}
      >
        <ModalPanel
          motion={drawer}
          label={texts.drawer.title}
          closeLabel={texts.drawer.close}
          closeColor={colors.white}
          backdropTestID="side-drawer-barrier"
          scrim={scrim === 'white' ? colors.scrimOnMap : colors.scrim}
          size={width / 2}
          style={[styles.drawer, { width: width / 2 }]}
          testID="side-drawer"
        >
          <DrawerContext.Provider value={controls}>
            <SideDrawer />
          </DrawerContext.Provider>
        </ModalPanel>
      </View>
      {sheet}
      {/* Outside what an open panel hides, so that news is heard over the drawer too. */}
      {inFront ? <LiveRegion /> : null}
      {announcing ? <DataAnnouncer source={announcing} inFront={inFront} /> : null}
    </>
  );

  return (
    <View ref={frame} style={styles.screen}>
      {background ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {background}
        </View>
      ) : null}
      <ModalLayer overlay={overlay}>
        <View style={[styles.safeArea, safeArea]}>
          <View style={styles.page}>
            <DrawerContext.Provider value={controls}>
              <View role="main" style={styles.fill}>
                {children}
              </View>
            </DrawerContext.Provider>
          </View>
        </View>
      </ModalLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  safeArea: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  // The strip's touches are the drawer's alone: a browser would take a long one for its own back
  // gesture or a scroll.
  edge: {
    position: 'absolute',
    width: EDGE_WIDTH,
    ...(Platform.OS === 'web' ? ({ touchAction: 'none' } as object) : {}),
  },
  drawerArea: { position: 'absolute', pointerEvents: 'box-none' },
  drawer: { backgroundColor: colors.white },
});
