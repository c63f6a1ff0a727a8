import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { colors, typeScale } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { SpokenOnly, headingMarks, nameMarks, readAsMarks } from '../common/accessibility';
import { advisoryIssuedAt, advisorySummary, advisoryValidUntil } from './advisoryText';
import type { AdvisoryDocumentState } from './useAdvisoryDocument';
import { ViewerFailure } from './ViewerFailure';

/** The share of the screen's height the information block may take; the document keeps the rest. */
export const INFORMATION_SHARE = 1 / 3;

/**
 * The viewer's information block: a progress indicator while the load runs, then the dates in
 * words in the screen's language, the summary in that language and the hint; without a record,
 * the failure line, with "Try again" where the key can be loaded. When only the document failed, the dates and summary stay, without the hint.
 * It is never taller than `maxHeight`; a longer summary scrolls inside it, under the dates, which
 * stay in view.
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
  const { viewer } = useStrings();
  if (state.kind === 'loading') {
    return (
      <View style={styles.progress}>
        <ActivityIndicator
          color={colors.white}
          accessibilityLabel={viewer.loading}
          {...nameMarks(viewer.loading)}
        />
      </View>
    );
  }
  if (state.kind === 'failed') {
    if (onTryAgain) {
      return (
        <ViewerFailure
          failure={state}
          language={language}
          onTryAgain={onTryAgain}
          testID="advisory-failure"
        />
      );
    }
    return (
      <AppText style={styles.failure} accessibilityRole="alert">
        {viewer.loadFailure}
      </AppText>
    );
  }
  const { advisory } = state;
  const validUntil = advisoryValidUntil(advisory.dateTo, language);
  return (
    <View style={[styles.block, { maxHeight }]} testID="advisory-information">
      <View style={styles.dates} testID="advisory-dates">
        <AppText style={styles.date}>{advisoryIssuedAt(advisory.dateFrom, language)}</AppText>
        {validUntil === undefined ? null : <AppText style={styles.date}>{validUntil}</AppText>}
      </View>
      <ScrollView style={styles.summaryBox} nestedScrollEnabled testID="advisory-summary">
        <AppText weight={700} style={styles.summary} {...headingMarks(1)}>
          {advisorySummary(advisory, language)}
        </AppText>
      </ScrollView>
      {state.kind === 'loaded' ? (
        // Drawn as the design quotes it, read as the two sentences it is.
        <>
          <AppText style={styles.hint} {...readAsMarks(viewer.hintSpoken)}>
            {viewer.hint}
          </AppText>
          <SpokenOnly text={viewer.hintSpoken} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexGrow: 0 },
  // A little air between the lines: Tibetan stacks reach past their 1.8-em lines.
  dates: { paddingTop: 16, rowGap: 2 },
  summaryBox: { flexGrow: 0, flexShrink: 1 },
  progress: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  summary: { fontSize: typeScale.bodyLarge, margin: 16, color: colors.white },
  date: { fontSize: typeScale.bodyMedium, marginHorizontal: 16, color: colors.white },
  hint: { fontSize: typeScale.labelMedium, marginHorizontal: 16, color: colors.white },
  failure: { fontSize: typeScale.bodyLarge, margin: 16, color: colors.white },
});
