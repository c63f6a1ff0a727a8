import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/colors';
import { stringsFor } from '../config/strings';
import { isMissingScript, reloadForMissingScript } from '../platform/pageReload';
import { removeStartupSplash } from '../platform/startupSplash';
import { FailureBlock } from '../presentation/widgets/common/FailureBlock';
import { reportToolkitError } from './errorHooks';

interface Props {
  children: ReactNode;
}

interface State {
  /** What was thrown, once something was; a new object for each failure. */
  failure: { error: unknown } | null;
}

/**
 * Catches errors thrown while the user interface renders, so that they are recorded as non-fatal
 * instead of unmounting the whole app, and offers to draw it again. A script of the page that could
 * not be fetched (the tab outlived its release) would fail again however often it is drawn: there
 * "Try again" loads the page afresh, once.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportToolkitError(error, info.componentStack);
    // A failure before the app first drew would otherwise stay under the page's splash.
    removeStartupSplash();
  }

  private readonly retry = () => {
    if (isMissingScript(this.state.failure?.error) && reloadForMissingScript()) return;
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    // Drawn above every screen, possibly before the stored language is read; its texts stay English.
    const texts = stringsFor();
    return (
      <View style={styles.page}>
        <FailureBlock
          text={texts.failure.message}
          tryAgain={texts.tryAgain}
          onTryAgain={this.retry}
          failure={failure}
          tone="onLight"
          testID="root-failure"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.failurePage,
  },
});
