import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { PdfDocumentView } from '../../../platform/pdfView';
import { usePageFocused } from '../../router/navigation';
import { AppText } from '../common/AppText';
import { ADVISORY_LOAD_FAILURE } from './AdvisoryInformation';
import { PdfPageControls } from './PdfPageControls';
import type { AdvisoryDocumentState } from './useAdvisoryDocument';

/**
 * The rest of the viewer: a progress indicator while loading, the stored document once loaded, and
 * the failure line in the document's place when the record came but its document did not.
 */
export function AdvisoryDocumentArea({
  state,
  onDocumentError,
}: {
  state: AdvisoryDocumentState;
  onDocumentError(error: unknown): void;
}) {
  const visible = usePageFocused();
  return (
    <View style={styles.area}>
      {state.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.white} />
        </View>
      ) : state.kind === 'loaded' ? (
        <PdfDocumentView
          source={state.documentPath}
          onError={onDocumentError}
          texts={strings.eng.viewer}
          active={visible}
          renderControls={(pager) => <PdfPageControls pager={pager} />}
        />
      ) : state.kind === 'documentFailed' ? (
        <AppText style={styles.failure} accessibilityRole="alert">
          {ADVISORY_LOAD_FAILURE}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 14, margin: 16, color: colors.white },
});
