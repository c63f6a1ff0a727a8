import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../frame/ScreenFrame';
import { useScreenBuild } from '../frame/useScreenBuild';
import { AdvisoryDocumentArea } from '../widgets/advisory/AdvisoryDocumentArea';
import { AdvisoryInformation, INFORMATION_SHARE } from '../widgets/advisory/AdvisoryInformation';
import { useAdvisoryDocument, type AdvisoryLoader } from '../widgets/advisory/useAdvisoryDocument';
import { ScreenHeader } from '../widgets/header/ScreenHeader';
import { viewerHeader } from '../widgets/header/headerVariants';
import { DefaultScene } from '../widgets/scene/DefaultScene';

export interface PDFViewerProps {
  /** The advisory's id as decimal text. */
  advisoryKey: string;
  /** Replaces the record and document load (tests). */
  load?: AdvisoryLoader;
}

/**
 * One advisory: its summary, its start date and its document, loaded once when the viewer is made.
 * A rebuild (the "Eng" label) loads nothing again.
 */
export function PDFViewer({ advisoryKey, load }: PDFViewerProps) {
  const { state, documentFailed, retry } = useAdvisoryDocument(advisoryKey, load);
  const { language, rebuild, layout } = useScreenBuild();
  const usableHeight = layout.height - layout.insets.top;

  return (
    <ScreenFrame
      scrim="black"
      background={<DefaultScene width={layout.width} height={layout.height} />}
    >
      {/* The document view itself takes no language: it stays open through a rebuild. */}
      <View style={styles.page}>
        <ScreenHeader
          variant={viewerHeader}
          language={language}
          onRebuild={rebuild}
          height={usableHeight * 0.03}
        />
        <AdvisoryInformation
          state={state}
          maxHeight={layout.height * INFORMATION_SHARE}
          language={language}
          onTryAgain={retry}
        />
        <AdvisoryDocumentArea
          state={state}
          onDocumentError={documentFailed}
          language={language}
          onTryAgain={retry ?? noRetry}
        />
      </View>
    </ScreenFrame>
  );
}

// Only a loadable key gets as far as a document.
const noRetry = () => {};

const styles = StyleSheet.create({
  page: { flex: 1, margin: 24 },
});
