import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../config/theme';
import { PdfDocumentView } from '../../../platform/pdfView';
import { PdfPageControls } from './PdfPageControls';
import type { AdvisoryDocumentState } from './useAdvisoryDocument';

/** The rest of the viewer: a progress indicator while loading, the stored document once loaded. */
export function AdvisoryDocumentArea({
  state,
  onDocumentError,
}: {
  state: AdvisoryDocumentState;
  onDocumentError(error: unknown): void;
}) {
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
          renderControls={(pager) => <PdfPageControls pager={pager} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
