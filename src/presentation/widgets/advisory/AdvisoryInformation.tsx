import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { colors, typeScale } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import type { AdvisoryDocumentState } from './useAdvisoryDocument';

/** The share of the screen's height the information block may take; the document keeps the rest. */
export const INFORMATION_SHARE = 1 / 3;

/**
 * The viewer's information block: a progress indicator while the load runs, then the English
 * summary, the start date exactly as the service wrote it and the hint; without a record, the
 * failure line. When only the document failed, the summary and date stay, without the hint.
 * It is never taller than `maxHeight`; a longer summary scrolls inside it.
 */
export function AdvisoryInformation({
  state,
  maxHeight,
}: {
  state: AdvisoryDocumentState;
  maxHeight: number;
}) {
  const { viewer } = useStrings();
  if (state.kind === 'loading') {
    return (
      <View style={styles.progress}>
        <ActivityIndicator color={colors.white} accessibilityLabel={viewer.loading} />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <AppText style={styles.failure} accessibilityRole="alert">
        {viewer.loadFailure}
      </AppText>
    );
  }
  return (
    <ScrollView
      style={[styles.block, { maxHeight }]}
      nestedScrollEnabled
      testID="advisory-information"
    >
      <AppText weight={700} style={styles.summary} {...headingMarks(1)}>
        {state.advisory.summaryEng}
      </AppText>
      <AppText style={styles.date}>{state.advisory.dateFrom}</AppText>
      {state.kind === 'loaded' ? <AppText style={styles.hint}>{viewer.hint}</AppText> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { flexGrow: 0 },
  progress: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  summary: { fontSize: typeScale.bodyLarge, margin: 16, color: colors.white },
  date: { fontSize: typeScale.bodyMedium, marginHorizontal: 16, color: colors.white },
  hint: { fontSize: typeScale.labelMedium, marginHorizontal: 16, color: colors.white },
  failure: { fontSize: typeScale.bodyLarge, margin: 16, color: colors.white },
});
