import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { strings, stringsFor } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import { FailureBlock } from '../common/FailureBlock';
import type { AdvisoryDocumentState } from './useAdvisoryDocument';

const { viewer } = strings.eng;

export const ADVISORY_LOAD_FAILURE = viewer.loadFailure;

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
  language,
  onTryAgain,
}: {
  state: AdvisoryDocumentState;
  maxHeight: number;
  language: string;
  /** Loads the advisory again; absent where trying again cannot help (a key that is no key). */
  onTryAgain?: () => void;
}) {
  if (state.kind === 'loading') {
    return (
      <View style={styles.progress}>
        <ActivityIndicator color={colors.white} accessibilityLabel={viewer.loading} />
      </View>
    );
  }
  if (state.kind === 'failed') {
    if (onTryAgain) {
      return (
        <View style={styles.failureBlock}>
          <FailureBlock
            text={ADVISORY_LOAD_FAILURE}
            tryAgain={stringsFor(language).tryAgain}
            onTryAgain={onTryAgain}
            failure={state}
            align="start"
            testID="advisory-failure"
          />
        </View>
      );
    }
    return (
      <AppText style={styles.failure} accessibilityRole="alert">
        {ADVISORY_LOAD_FAILURE}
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
  summary: { fontSize: 14, margin: 16, color: colors.white },
  date: { fontSize: 12, marginHorizontal: 16, color: colors.white },
  hint: { fontSize: 10, marginHorizontal: 16, color: colors.white },
  failure: { fontSize: 14, margin: 16, color: colors.white },
  failureBlock: { margin: 16 },
});
