import { StyleSheet, View } from 'react-native';

import { colors, typeScale } from '../../../config/theme';
import { useStrings } from '../../frame/useStrings';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import { ProgressRing } from '../common/ProgressRing';

/**
 * The advisory banner while the first answer is slow in coming: its label over a small ring in the
 * carousel's place, so that a pending request does not look like a day without warnings.
 */
export function AdvisoryPendingNotice() {
  const texts = useStrings();
  return (
    <View style={styles.block} testID="advisory-pending">
      <AppText style={styles.label} {...headingMarks(2)}>
        {texts.home.advisoryHeading}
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
  label: { color: colors.textOnSceneMuted, fontSize: typeScale.bodyMedium, marginBottom: 4 },
  place: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
