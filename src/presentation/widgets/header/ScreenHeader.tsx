import { Pressable, StyleSheet, View } from 'react-native';

import { firstFaces, fontAssets } from '../../../config/fonts';
import { useStrings } from '../../frame/useStrings';
import { UserPreferences } from '../../../config/UserPreferences';
import { fontsReady, loadFonts } from '../../../platform/fonts';
import { useDrawer } from '../../frame/drawerContext';
import { MIN_TOUCH_TARGET, typeScale } from '../../../config/theme';
import { AppText } from '../common/AppText';
import {
  headingMarks,
  languageMarks,
  nameMarks,
  toggleMarks,
  visuallyHidden,
} from '../common/accessibility';
import { Icon } from '../common/Icon';
import type { HeaderVariant } from './headerVariants';

export interface ScreenHeaderProps {
  variant: HeaderVariant;
  /** The screen's language field, which the highlight follows. */
  language: string;
  /** Builds the screen again after the stored language has changed. */
  onRebuild: () => void;
  /** The row's height; without one the header takes its natural height. */
  height?: number;
  /** The screen's title for screen readers, where the screen draws none of its own. */
  title?: string;
}

// The header row is only a few per cent of the screen high, and its labels are small. Each control's
// box reaches 44 × 44 through padding that a negative margin of the same size takes back, so nothing
// moves; the language labels grow away from each other, so that their boxes do not overlap.
const MENU_ICON = 20;
const menuReach = (MIN_TOUCH_TARGET - MENU_ICON) / 2;
const LABEL_REACH_VERTICAL = 16;
/** "Eng" is about 19 wide: its box grows to the left by the rest of 44. */
const ENG_REACH_LEFT = 26;
/** "རྫོང་ཁ" is about 30 wide: its box grows to the right. */
const DZO_REACH_RIGHT = 16;

/** The menu button and the two language labels that open every main screen. */
export function ScreenHeader({ variant, language, onRebuild, height, title }: ScreenHeaderProps) {
  const { header } = useStrings();
  const { openDrawer } = useDrawer();
  const { scheme } = variant;
  // Between the controls the row is empty: over the map, a touch there belongs to the map.
  const between = variant.overContent ? 'box-none' : 'auto';
  const decoration = variant.overContent ? 'none' : 'auto';

  const choose = (code: 'eng' | 'dzo') => {
    void UserPreferences.setLanguage(code);
    // The screen is built again once the language's faces can be drawn and measured; until then
    // its texts, and the widths worked out from them, would be in a stand-in font.
    const faces = firstFaces(code);
    if (fontsReady(faces)) onRebuild();
    else void loadFonts(fontAssets, faces).then(onRebuild, onRebuild);
  };

  return (
    <View style={[styles.row, height !== undefined ? { height } : null]} pointerEvents={between}>
      {title !== undefined ? (
        <AppText {...headingMarks(1)} style={visuallyHidden}>
          {title}
        </AppText>
      ) : null}
      <Pressable
        onPress={openDrawer}
        accessibilityRole="button"
        accessibilityLabel={header.openMenu}
        {...nameMarks(header.openMenu)}
        style={styles.menu}
        testID="menu-button"
      >
        <Icon name="menu" size={20} color={scheme.menuIcon} />
      </Pressable>
      <View style={styles.languages} pointerEvents={between}>
        <View pointerEvents={decoration}>
          <Icon name="dottedCircle" size={16} color={scheme.circleIcon} />
        </View>
        <View style={styles.gap} pointerEvents={decoration} />
        <Pressable
          onPress={() => choose('eng')}
          accessibilityLabel={header.englishName}
          {...toggleMarks(language === 'eng')}
          {...languageMarks(header.englishName)}
          style={styles.engBox}
        >
          <AppText
            testID="language-label-eng"
            style={[styles.eng, { color: language === 'eng' ? scheme.active : scheme.inactive }]}
          >
            {header.englishLabel}
          </AppText>
        </Pressable>
        <View style={styles.separatorBox} pointerEvents={decoration}>
          {/* A drawn divider between the two labels, not a word to read out. */}
          <AppText
            style={{ color: scheme.separator }}
            testID="language-separator"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            |
          </AppText>
        </View>
        <Pressable
          onPress={() => choose('dzo')}
          accessibilityLabel={header.dzongkhaLabel}
          {...toggleMarks(language === 'dzo')}
          {...languageMarks(header.dzongkhaLabel)}
          style={styles.dzoBox}
        >
          <AppText
            testID="language-label-dzo"
            style={[styles.dzo, { color: language === 'dzo' ? scheme.active : scheme.inactive }]}
          >
            {header.dzongkhaLabel}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menu: { justifyContent: 'center', padding: menuReach, margin: -menuReach },
  languages: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  engBox: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingVertical: LABEL_REACH_VERTICAL,
    marginVertical: -LABEL_REACH_VERTICAL,
    paddingLeft: ENG_REACH_LEFT,
    marginLeft: -ENG_REACH_LEFT,
  },
  eng: { fontSize: typeScale.labelLarge },
  separatorBox: { width: 10, alignItems: 'center' },
  dzoBox: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: LABEL_REACH_VERTICAL,
    marginVertical: -LABEL_REACH_VERTICAL,
    paddingRight: DZO_REACH_RIGHT,
    marginRight: -DZO_REACH_RIGHT,
  },
  dzo: { fontSize: typeScale.bodyLarge },
});
