import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import type { AdvisoryDocumentState } from './useAdvisoryDocument';

const { viewer } = strings.eng;

export const ADVISORY_LOAD_FAILURE = viewer.loadFailure;

/**
 * The viewer's information block: a progress indicator while the load runs, then the English
 * summary, the start date exactly as the service wrote it and the hint; without a record, the
 * failure line. When only the document failed, the summary and date stay, without the hint.
 */
export function AdvisoryInformation({ state }: { state: AdvisoryDocumentState }) {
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
        {ADVISORY_LOAD_FAILURE}
      </AppText>
    );
  }
  return (
    <View>
      <AppText weight={700} style={styles.summary} {...headingMarks(1)}>
        {state.advisory.summaryEng}
      </AppText>
      <AppText style={styles.date}>{state.advisory.dateFrom}</AppText>
      {state.kind === 'loaded' ? <AppText style={styles.hint}>{viewer.hint}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  summary: { fontSize: 14, margin: 16, color: colors.white },
  date: { fontSize: 12, marginHorizontal: 16, color: colors.white },
  hint: { fontSize: 10, marginHorizontal: 16, color: colors.white },
  failure: { fontSize: 14, margin: 16, color: colors.white },
});
