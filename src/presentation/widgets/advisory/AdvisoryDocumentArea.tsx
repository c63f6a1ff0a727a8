import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { stringsFor } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { PdfDocumentView } from '../../../platform/pdfView';
import { useStrings } from '../../frame/useStrings';
import { usePageFocused } from '../../router/navigation';
import { FailureBlock } from '../common/FailureBlock';
import { PdfPageControls } from './PdfPageControls';
import type { AdvisoryDocumentState } from './useAdvisoryDocument';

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
        <View style={styles.failure}>
          <FailureBlock
            text={viewer.loadFailure}
            tryAgain={stringsFor(language).tryAgain}
            onTryAgain={onTryAgain}
            failure={state}
            align="start"
            testID="document-failure"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { margin: 16 },
});
