/*
 * Draws one fixed page from bundled assets and the texts of stringsFor. It takes no props and
 * keeps no state, so nothing has to be loaded before it can render. The outer view colours and
 * pads the page, and an inner column spreads the pictures down its height.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { stringsFor } from '../../config/strings';
import { colors } from '../../config/theme';
import { AppText } from '../widgets/common/AppText';
import { headingMarks, nameMarks } from '../widgets/common/accessibility';

const loadingPicture = require('../../../assets/images/loading.gif');
const logo = require('../../../assets/images/logo.png');

/** The agency's splash page: an animated picture over the logo and the agency's name. */
export function SplashScreen() {
  // Drawn while the stored language is still being read; its texts stay English.
  const texts = stringsFor();
  // The empty first View counts as a child in the column's space-evenly layout. Three children
  // split the free height into four gaps, so the picture starts after two of them, at 2/4 of the
  // free height; without the View it would start at 1/3.
  return (
    <View style={styles.page} role="main">
      <View style={styles.column}>
        <View />
        <Image
          source={loadingPicture}
          contentFit="cover"
          style={styles.loading}
          accessibilityLabel={texts.loading}
          {...nameMarks(texts.loading)}
        />
        <View style={styles.brand}>
          <Image
            source={logo}
            contentFit="contain"
            style={styles.logo}
            accessibilityLabel={texts.logo}
          />
          <View style={styles.gap} />
          <AppText weight={700} style={styles.name} {...headingMarks(1)}>
            {texts.splash.agencyName}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The padding of 90 leaves a column 180 wide in a window of 360, enough for the pictures of 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splash, padding: 90 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  loading: { width: 100, height: 100, borderRadius: 35 },
  brand: { alignItems: 'center' },
  logo: { width: 100, height: 100 },
  gap: { height: 20 },
  name: { color: colors.splashText, textAlign: 'center' },
});
