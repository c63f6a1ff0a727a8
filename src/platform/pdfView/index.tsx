import { Component, lazy, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import type { PdfDocumentViewProps } from './types';

export type { PdfDocumentViewProps } from './types';

// pdf.js and the pager load only when a document is shown, never with the first screen.
const WebPdfDocumentView = lazy(() =>
  import('./WebPdfDocumentView').then((module) => ({ default: module.WebPdfDocumentView })),
);

/** A chunk that cannot be loaded is a document that cannot be shown. */
class LoadFailure extends Component<
  { onError(error: unknown): void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function PdfDocumentView(props: PdfDocumentViewProps) {
  return (
    <LoadFailure onError={props.onError}>
      <Suspense
        fallback={
          <View style={styles.centre}>
            <ActivityIndicator color={colors.white} />
          </View>
        }
      >
        <WebPdfDocumentView {...props} />
      </Suspense>
    </LoadFailure>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
