import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../config/theme';
import { PdfDocumentView } from '../../../platform/pdfView';
import { useStrings } from '../../frame/useStrings';
import { usePageFocused } from '../../router/navigation';
import { PdfPageControls } from './PdfPageControls';
import type { AdvisoryDocumentState } from './useAdvisoryDocument';
import { ViewerFailure } from './ViewerFailure';

/**
 * The rest of the viewer: a progress indicator while loading, the stored document once loaded, and
 * the failure line with "Try again" in the document's place when the record came but its document
 * did not.
 */
export function AdvisoryDocumentArea({
  state,
  onDocumentError,
  language,
  onTryAgain,
}: {
  state: AdvisoryDocumentState;
  onDocumentError(error: unknown): void;
  /** The screen's language, for "Try again". */
  language: string;
  /** Loads the advisory and its document again. */
  onTryAgain(): void;
}) {
  const { viewer } = useStrings();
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
          texts={viewer}
          active={visible}
          renderControls={(pager) => <PdfPageControls pager={pager} />}
        />
      ) : state.kind === 'documentFailed' ? (
        <ViewerFailure
          failure={state}
          language={language}
          onTryAgain={onTryAgain}
          testID="document-failure"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
