/*
 * Draws the side menu as one scrolling column: a coloured band with the logo badge hanging from
 * its lower edge, the agency's name, a dividing line and a button for each drawer route. The
 * panel's language selects the texts and the style of the name. The current route's name is used
 * twice, to mark its entry as selected and to decide whether a press navigates or just closes the
 * drawer.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { stringsFor } from '../../../config/strings';
import { colors, typeScale } from '../../../config/theme';
import { useLayoutEnvironment } from '../../../utilities/layoutEnvironment';
import { useDrawer } from '../../frame/drawerContext';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { useCurrentRoute, useNavigator } from '../../router/navigation';
import { DRAWER_ROUTES, type AppRoute } from '../../router/routeTable';
import { AppText } from '../common/AppText';
import { nameMarks } from '../common/accessibility';
import { Picture } from '../common/Picture';

const LOGO_WIDTH = 90;
const BADGE_MARGIN = 3;
/**
 * How far the badge hangs below the band. The 50 high gap after the band takes up this drop and
 * leaves 5 clear above the name.
 */
const BADGE_DROP = 45;

/** The side menu: the agency and the six destinations of the app. */
export function SideDrawer() {
  const language = usePanelLanguage();
  const texts = stringsFor(language);
  const navigator = useNavigator();
  // Undefined when there is no current route: no entry is then marked, and every press navigates.
  const current = useCurrentRoute()?.name;
  const { closeDrawer } = useDrawer();
  const { height } = useLayoutEnvironment();
  const bandHeight = height * 0.1;
  // The margin counts on both sides, 90 + 2 * 3 = 96. The badge's padding lies inside that width,
  // which leaves the logo its full 90.
  const badge = LOGO_WIDTH + 2 * BADGE_MARGIN;

  const open = (target: AppRoute) => {
    // Pressing the entry of the screen already under the drawer uncovers it again instead of
    // pushing a second copy onto the navigator.
    if (target.name === current) closeDrawer();
    else navigator.push(target);
  };

  return (
    <ScrollView style={styles.drawer}>
      <View style={[styles.band, { height: bandHeight }]}>
        <View style={[styles.badge, { width: badge, height: badge, bottom: -BADGE_DROP }]}>
          <Picture
            source={require('../../../../assets/images/logo.png')}
            size={LOGO_WIDTH}
            accessibilityLabel={texts.logo}
          />
        </View>
      </View>
      <View style={styles.gap} />
      {language === 'dzo' ? (
        <AppText weight={100} style={styles.nameDzo}>
          {texts.drawer.agencyName}
        </AppText>
      ) : (
        <AppText weight={700} style={styles.nameEng}>
          {texts.drawer.agencyName}
        </AppText>
      )}
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
      <View
        role="navigation"
        aria-label={texts.drawer.destinations}
        {...nameMarks(texts.drawer.destinations)}
      >
        {DRAWER_ROUTES.map((name) => {
          // Labels are looked up by route name, so a route added to the drawer's list needs a
          // label in the texts too. The same string is drawn and given to screen readers.
          const label = texts.drawer.labels[name];
          return (
            <Pressable
              key={name}
              onPress={() => open({ name })}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...nameMarks(label)}
              // The screen under the drawer is marked as the one the reader is on.
              aria-current={name === current ? 'page' : undefined}
              accessibilityState={{ selected: name === current }}
              style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
            >
              <AppText style={styles.entryText}>{label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The band's zIndex keeps the overhanging badge above the siblings drawn after it. The badge's
 * radius of 50 exceeds half its 96 side, which makes it a circle; a logo over 94 wide would need a
 * larger radius. Entries have a minimum height rather than a fixed one, so a label that wraps can
 * make its row taller.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.sceneMiddle, alignItems: 'center', zIndex: 1 },
  badge: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 50,
    padding: BADGE_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 50 },
  nameDzo: {
    fontSize: typeScale.titleLarge,
    color: colors.textOnLight,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  nameEng: {
    fontSize: typeScale.bodyLarge,
    color: colors.textOnLight,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  divider: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  entry: { minHeight: 48, justifyContent: 'center', paddingLeft: 18, paddingRight: 12 },
  pressed: { backgroundColor: colors.pressedOnLight },
  entryText: { fontSize: typeScale.bodyLarge, color: colors.textOnLight },
});
