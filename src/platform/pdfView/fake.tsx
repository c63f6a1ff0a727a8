import { Pressable, View } from 'react-native';

import type { PdfDocumentViewProps } from './types';

/**
 * Test fake: shows which document it was given and, as its disabled state, whether it was told it is
 * off screen; a press on "fake-pdf-unreadable" fails it.
 */
export function PdfDocumentView({ source, onError, active = true }: PdfDocumentViewProps) {
  return (
    <View
      testID="fake-pdf-view"
      accessibilityLabel={`Document ${source}`}
      accessibilityState={{ disabled: !active }}
    >
      <Pressable
        testID="fake-pdf-unreadable"
        onPress={() => onError(new Error('The document cannot be opened'))}
      />
    </View>
  );
}
