import { Image, StyleSheet, View } from 'react-native';

import { stringsFor } from '../../config/strings';
import { nameMarks } from '../widgets/common/accessibility';

const logo = require('../../../assets/images/logo_notext.png');

/**
 * The logo alone, centred and shrunk to fit (never enlarged); the page behind it is not this
 * screen's to draw. The platform's own image view: the web draws this screen while other screens'
 * code is fetched, so it brings no image library onto the first screen.
 */
export function LoadingScreen() {
  // Drawn while the stored language is still being read; its texts stay English.
  const texts = stringsFor();
  return (
    <View style={styles.page}>
      <Image
        source={logo}
        resizeMode="center"
        style={styles.logo}
        accessibilityLabel={texts.loading}
        {...nameMarks(texts.loading)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
