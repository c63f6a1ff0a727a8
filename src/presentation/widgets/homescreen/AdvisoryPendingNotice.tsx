import { StyleSheet, View } from 'react-native';

import { strings, stringsFor } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import { ProgressRing } from '../common/ProgressRing';

/**
 * The advisory banner while the first answer is slow in coming: its label over a small ring in the
 * carousel's place, so that a pending request does not look like a day without warnings.
 */
export function AdvisoryPendingNotice() {
  const texts = stringsFor(usePanelLanguage());
  return (
    <View style={styles.block} testID="advisory-pending">
      <AppText style={styles.label} {...headingMarks(2)}>
        {strings.eng.home.advisoryHeading}
      </AppText>
      <View style={styles.place}>
        <ProgressRing
          color={colors.white}
          size={28}
          margin={2}
          strokeWidth={3}
          accessibilityLabel={texts.advisories.loading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 8 },
  label: { color: colors.textOnSceneMuted, fontSize: 12, marginBottom: 4 },
  place: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
