import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { stringsFor } from '../../config/strings';

const logo = require('../../../assets/images/logo_notext.png');

/** The logo alone, centred and shrunk to fit; the page behind it is not this screen's to draw. */
export function LoadingScreen() {
  // Drawn while the stored language is still being read; its texts stay English.
  const texts = stringsFor();
  return (
    <View style={styles.page}>
      <Image
        source={logo}
        contentFit="scale-down"
        style={styles.logo}
        accessibilityLabel={texts.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
