import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../config/strings';

const logo = require('../../../assets/images/logo_notext.png');

/** The logo alone, centred and shrunk to fit; the page behind it is not this screen's to draw. */
export function LoadingScreen() {
  return (
    <View style={styles.page}>
      <Image
        source={logo}
        contentFit="scale-down"
        style={styles.logo}
        accessibilityLabel={strings.eng.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
