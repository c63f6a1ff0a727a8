import { useIsFocused } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, typeScale } from '../../../config/theme';
import { PdfDocumentView } from '../../../platform/pdfView';
import { useStrings } from '../../frame/useStrings';
import { AppText } from '../common/AppText';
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
  const { viewer } = useStrings();
  const visible = useIsFocused();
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
          active={visible}
          renderControls={(pager) => <PdfPageControls pager={pager} />}
        />
      ) : state.kind === 'documentFailed' ? (
        <AppText style={styles.failure} accessibilityRole="alert">
          {viewer.loadFailure}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: typeScale.bodyLarge, margin: 16, color: colors.white },
});
