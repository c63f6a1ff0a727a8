import { Pressable, StyleSheet, View } from 'react-native';

import { firstFaces, fontAssets } from '../../../config/fonts';
import { strings } from '../../../config/strings';
import { UserPreferences } from '../../../config/UserPreferences';
import { fontsReady, loadFonts } from '../../../platform/fonts';
import { useDrawer } from '../../frame/drawerContext';
import { AppText } from '../common/AppText';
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
}

const { header } = strings.eng;

// The header row is only a few per cent of the screen high: taps reach further than it is drawn.
const hitSlop = { top: 12, bottom: 12, left: 12, right: 12 };

/** The menu button and the two language labels that open every main screen. */
export function ScreenHeader({ variant, language, onRebuild, height }: ScreenHeaderProps) {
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
      <Pressable
        onPress={openDrawer}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={header.openMenu}
        style={styles.menu}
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
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel={header.englishName}
          accessibilityState={{ selected: language === 'eng' }}
        >
          <AppText
            style={[styles.eng, { color: language === 'eng' ? scheme.active : scheme.inactive }]}
          >
            {header.englishLabel}
          </AppText>
        </Pressable>
        <View style={styles.separatorBox} pointerEvents={decoration}>
          <AppText style={{ color: scheme.separator }}>|</AppText>
        </View>
        <Pressable
          onPress={() => choose('dzo')}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel={header.dzongkhaLabel}
          accessibilityState={{ selected: language === 'dzo' }}
        >
          <AppText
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
  menu: { justifyContent: 'center' },
  languages: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  eng: { fontSize: 11 },
  separatorBox: { width: 10, alignItems: 'center' },
  dzo: { fontSize: 14 },
});
