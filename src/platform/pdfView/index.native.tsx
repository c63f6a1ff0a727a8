import { AccessibilityInfo, Linking, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { isFollowableLink, type PdfDocumentViewProps } from './types';

export type { PdfDocumentViewProps } from './types';

/**
 * The native document view: pages side by side, a swipe moves one whole page (paging also turns on
 * the page fling and the automatic spacing), each page fitted to the area, pinch to zoom.
 */
export function PdfDocumentView({ source, onError, texts }: PdfDocumentViewProps) {
  return (
    <Pdf
      // The stored file has one name for every advisory: the library must not keep a copy of it.
      source={{ uri: source, cache: false }}
      horizontal
      enablePaging
      page={1}
      fitPolicy={2}
      password=""
      trustAllCerts={false}
      onError={onError}
      onPageChanged={(page, count) =>
        AccessibilityInfo.announceForAccessibility(texts.pageOf(page, count))
      }
      onPressLink={(url) => {
        if (isFollowableLink(url)) Linking.openURL(url).catch(() => {});
      }}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
