import { StyleSheet, View } from 'react-native';

import { colors, typeScale } from '../../../config/theme';
import { useStrings } from '../../frame/useStrings';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';

/**
 * The advisory banner when the advisories could not be fetched: its label, and one line in the
 * carousel's place, in the panel's language, so that a failure never looks like a day without
 * warnings.
 */
export function AdvisoryFailureNotice() {
  const texts = useStrings();
  return (
    <View style={styles.block}>
      <AppText style={styles.label} {...headingMarks(2)}>
        {texts.home.advisoryHeading}
      </AppText>
      <View style={styles.notice}>
        <AppText style={styles.text} accessibilityRole="alert">
          {texts.home.advisoryFailed}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 8 },
  label: { color: colors.textOnSceneMuted, fontSize: typeScale.bodyMedium, marginBottom: 4 },
  notice: {
    backgroundColor: colors.advisoryCard,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  text: { fontSize: typeScale.bodyMedium, color: colors.textOnLight },
});
