import { Pressable, View } from 'react-native';

import type { PdfDocumentViewProps } from './types';

/** Test fake: shows which document it was given; a press on "fake-pdf-unreadable" fails it. */
export function PdfDocumentView({ source, onError }: PdfDocumentViewProps) {
  return (
    <View testID="fake-pdf-view" accessibilityLabel={`Document ${source}`}>
      <Pressable
        testID="fake-pdf-unreadable"
        onPress={() => onError(new Error('The document cannot be opened'))}
      />
    </View>
  );
}
