import { StyleSheet, View } from 'react-native';

import { colors } from '../../../config/theme';
import { strings, stringsFor } from '../../../config/strings';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';

/**
 * The advisory banner when the advisories could not be fetched: its label, and one line in the
 * carousel's place, in the panel's language, so that a failure never looks like a day without
 * warnings.
 */
export function AdvisoryFailureNotice() {
  const texts = stringsFor(usePanelLanguage());
  return (
    <View style={styles.block}>
      <AppText style={styles.label} {...headingMarks(2)}>
        {strings.eng.home.advisoryHeading}
      </AppText>
      <View style={styles.notice}>
        <AppText style={styles.text} accessibilityRole="alert">
          {texts.advisories.failed}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 8 },
  label: { color: colors.textOnSceneMuted, fontSize: 12, marginBottom: 4 },
  notice: {
    backgroundColor: colors.advisoryCard,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  text: { fontSize: 12, color: colors.textOnLight },
});
